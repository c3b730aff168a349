/*
 * Runs isBettingEnabled over a table of builds and CMS answers. Each row passes its own
 * environment and platform, while the app version stays fixed at V, so a row turns betting on or
 * off by what its version fields hold.
 */
import { isBettingEnabled, type UpgradeVersions } from './isBettingEnabled';

const V = '3.0.2';
/**
 * Each pair is [production version, test version]; swapping them would make the rows where only
 * one matches test the wrong field.
 */
const versions = (apple: [string, string], android: [string, string]): UpgradeVersions => ({
  latestCvlAppleProdVersion: apple[0],
  latestCvlAppleTestVersion: apple[1],
  latestCvlAndroidProdVersion: android[0],
  latestCvlAndroidTestVersion: android[1],
});
const both = versions([V, V], [V, V]);

describe('isBettingEnabled', () => {
  // Outside development both fields of the platform's pair must equal V, so [V, '3.0.3'] gives
  // false. Even a trailing space breaks the match, as nothing is trimmed or parsed.
  it.each([
    // name, environment, os, upgradeConfig, expected
    ['development, no CMS answer', 'development', 'ios', undefined, true],
    [
      'development, versions that differ',
      'development',
      'android',
      versions(['1', '1'], ['1', '1']),
      true,
    ],
    ['production, both versions match on iOS', 'production', 'ios', both, true],
    ['production, both versions match on Android', 'production', 'android', both, true],
    [
      'production, only the prod version matches',
      'production',
      'android',
      versions([V, V], [V, '3.0.3']),
      false,
    ],
    [
      'production, only the test version matches',
      'production',
      'ios',
      versions(['3.0.1', V], [V, V]),
      false,
    ],
    ['production, no CMS answer', 'production', 'ios', undefined, false],
    ['production, a null answer', 'production', 'android', null, false],
    ['iOS reads the Apple fields', 'production', 'ios', versions([V, V], ['', '']), true],
    ['iOS ignores the Android fields', 'production', 'ios', versions(['', ''], [V, V]), false],
    ['Android reads the Android fields', 'production', 'android', versions(['', ''], [V, V]), true],
    [
      'Android ignores the Apple fields',
      'production',
      'android',
      versions([V, V], ['', '']),
      false,
    ],
    ['the web counts as not iOS', 'production', 'web', versions(['', ''], [V, V]), true],
    ['texts compare exactly', 'production', 'ios', versions([`${V} `, V], [V, V]), false],
    ['a staging build is no development build', 'staging', 'ios', undefined, false],
  ] as const)('%s', (_name, environment, os, config, expected) => {
    // Passing the build explicitly keeps AppConfig and Platform.OS out of the result.
    expect(isBettingEnabled(config, { environment, os, appVersion: V })).toBe(expected);
  });
});
