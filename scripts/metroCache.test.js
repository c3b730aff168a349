/** @jest-environment node */
'use strict';
/**
 * Checks that the directory name follows the checkout's path and the EXPO_PUBLIC_ settings, and
 * not PATH or HOME.
 */
const path = require('path');
const { describe, it, expect } = require('@jest/globals');

const { metroCacheDirectory } = require('./metroCache');

describe('metroCacheDirectory', () => {
  const root = path.join(__dirname, '..');
  const api = { EXPO_PUBLIC_MZ_BASE_API: 'http://127.0.0.1:4001', PATH: '/bin' };

  it('gives builds with other public settings, or of other checkouts, other directories', () => {
    const base = metroCacheDirectory(root, api);
    expect(
      metroCacheDirectory(root, { ...api, EXPO_PUBLIC_MZ_BASE_API: 'http://127.0.0.1:4101' }),
    ).not.toBe(base);
    // A setting that is added counts like one that is changed, since names and values are both
    // hashed.
    expect(metroCacheDirectory(root, { ...api, EXPO_PUBLIC_ENVIRONMENT: 'development' })).not.toBe(
      base,
    );
    expect(metroCacheDirectory('/elsewhere/corvelle', api)).not.toBe(base);
  });

  it('keeps one directory for the same settings, whatever else the environment holds', () => {
    // PATH and HOME lack the prefix, so they are filtered out before hashing.
    expect(metroCacheDirectory(root, { ...api, PATH: '/usr/bin', HOME: '/root' })).toBe(
      metroCacheDirectory(root, api),
    );
  });
});
