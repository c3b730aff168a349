/** @jest-environment node */
'use strict';
const fs = require('fs');
/**
 * The hrefs start with a slash but name files under public, so the tests join them to that folder
 * before looking on disk.
 */
const path = require('path');
const { describe, it, expect } = require('@jest/globals');

const { FACES, build } = require('./subset-fonts');
const { measure } = require('./font-widths');

const root = path.join(__dirname, '..');
const read = (p) => fs.readFileSync(path.join(root, p));

describe('the app font faces', () => {
  const page = read('public/index.html').toString('utf8');

  it('are each preloaded and declared by the page, from a file that is there', () => {
    const named = [];
    for (const { family } of FACES) {
      // The pattern copies fontBlock's exact wording and spacing, so changing how a rule is
      // written means changing it here too. A family without a rule leaves href undefined, which
      // fails the next check.
      const rule = new RegExp(`@font-face \\{ font-family: '${family}'; src: url\\('([^']+)'\\)`);
      const href = rule.exec(page)?.[1];
      expect(href).toMatch(/^\/fonts\/.+\.woff2$/);
      expect(page).toContain(`<link rel="preload" href="${href}" as="font" type="font/woff2"`);
      expect(fs.existsSync(path.join(root, 'public', href))).toBe(true);
      named.push(path.basename(href));
    }
    // Equal lists mean that a leftover woff2 from an earlier hash fails the test just as a missing
    // one does.
    expect(fs.readdirSync(path.join(root, 'public/fonts')).sort()).toEqual(named.sort());
  });

  it('keep the runner-name characters and their widths', () => {
    const face = FACES.find((f) => f.family === 'gothamMedium');
    expect(measure(read(`src/assets/fonts/${face.file}.ttf`))).toEqual(measure(read(face.source)));
  });

  it('are the files the script makes', async () => {
    // build only returns path and bytes, so nothing is written here. It subsets each face twice,
    // hence the longer time limit.
    for (const [file, bytes] of await build()) expect(read(file).equals(bytes)).toBe(true);
  }, 60_000);
});
