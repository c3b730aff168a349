// @ts-check
// The images that the CMS stand-in serves from /media/<name>.<png|gif>: sample pictures drawn by
// scripts/sample-pictures.js (which reads the sizes below) and committed in ./media.
'use strict';
const fs = require('fs');
const path = require('path');
const { origin } = require('../lib/common');

const DIR = path.join(__dirname, 'media');

/**
 * Every image the sample content uses, with its size in pixels (what mediaDetails reports).
 * @type {Record<string, { width: number, height: number, type?: 'png'|'gif' }>}
 */
const MEDIA = {
  'onboarding-1': { width: 560, height: 468 },
  'onboarding-2': { width: 560, height: 468 },
  'onboarding-3': { width: 560, height: 468 },
  'tipster-arkwell': { width: 140, height: 140 },
  'tipster-tessaly': { width: 140, height: 140 },
  'tipster-trading-desk': { width: 140, height: 140 },
  'tipster-algos': { width: 140, height: 140 },
  'tipster-newspapers': { width: 140, height: 140 },
  'article-icon-1': { width: 140, height: 140 },
  'article-icon-2': { width: 140, height: 140 },
  'article-icon-3': { width: 140, height: 140 },
  'article-feature-1': { width: 1200, height: 675 },
  'article-feature-2': { width: 1200, height: 800 },
  'article-feature-3': { width: 1200, height: 600 },
  'promo-welcome': { width: 600, height: 400 },
  'promo-members': { width: 600, height: 400 },
  'promo-festival': { width: 600, height: 300 },
  'ad-mpu-1': { width: 600, height: 500 },
  'ad-mpu-2': { width: 600, height: 500 },
  'ad-halfpage-1': { width: 600, height: 1200 },
  'ad-halfpage-2': { width: 600, height: 1200 },
  'ad-gif-1': { width: 300, height: 250, type: 'gif' },
  'about-us': { width: 1200, height: 500 },
  'responsible-gambling': { width: 1200, height: 400 },
};

/** The address and the `ImageRecord` fields of one image. */
function mediaUrl(name) {
  const m = MEDIA[name];
  if (!m) throw new Error(`unknown media ${name}`);
  return `${origin('cms')}/media/${name}.${m.type || 'png'}`;
}

/** An `ImageRecord` (MediaItem) for the named image. */
function mediaItem(name, title = name) {
  const m = MEDIA[name];
  return {
    id: Buffer.from(`attachment:${name}`).toString('base64'),
    title,
    altText: title,
    sourceUrl: mediaUrl(name),
    mediaType: 'image',
    mimeType: m.type === 'gif' ? 'image/gif' : 'image/png',
    mediaDetails: { width: m.width, height: m.height },
  };
}

/** @type {Map<string, { type: string, body: Buffer }>} */
const cache = new Map();

/** The encoded file for "/media/<name>.<ext>", or null when there is none. */
function mediaFile(fileName) {
  const match = /^([a-z0-9-]+)\.(png|gif)$/.exec(fileName);
  if (!match) return null;
  const m = MEDIA[match[1]];
  if (!m || (m.type || 'png') !== match[2]) return null;
  let file = cache.get(fileName);
  if (!file) {
    file = {
      type: match[2] === 'gif' ? 'image/gif' : 'image/png',
      body: fs.readFileSync(path.join(DIR, fileName)),
    };
    cache.set(fileName, file);
  }
  return file;
}

module.exports = { MEDIA, mediaUrl, mediaItem, mediaFile };
