/*
 * Checks the version gate at two levels. A table first drives the bare comparison with a platform,
 * the listed versions and the expected answer; the second group then runs the whole path, from a
 * raw CMS object through `readAppVersionCheck` to the navigation call. The build under test is
 * 3.0.2 throughout and is passed in, so no result depends on the configured app version or on the
 * platform the tests run under.
 */
import { readAppVersionCheck } from '../cms/cmsPages';
import { checkAppUpgrade, needsAppUpgrade, type UpgradeVersions } from './checkAppUpgrade';

/**
 * All four versions equal the tested build, so a row names only what departs from "no upgrade".
 * The overrides are spread last, which lets a row blank a version with an empty text.
 */
const versions = (over: Partial<UpgradeVersions> = {}): UpgradeVersions => ({
  latestCvlAppleProdVersion: '3.0.2',
  latestCvlAppleTestVersion: '3.0.2',
  latestCvlAndroidProdVersion: '3.0.2',
  latestCvlAndroidTestVersion: '3.0.2',
  ...over,
});

describe('needsAppUpgrade', () => {
  // Listing 3.1.0 and 3.0.9 gives true because neither text equals 3.0.2; no order between
  // versions is involved. One empty text beside 3.1.0 still gives true, while two empty texts end
  // in false before any comparison.
  it.each<[string, string, Partial<UpgradeVersions>, boolean]>([
    ['android', 'both versions are this build', {}, false],
    [
      'android',
      'only the test version is this build',
      { latestCvlAndroidProdVersion: '3.1.0' },
      false,
    ],
    [
      'android',
      'only the production version is this build',
      { latestCvlAndroidTestVersion: '3.1.0' },
      false,
    ],
    [
      'android',
      'neither is this build',
      { latestCvlAndroidProdVersion: '3.1.0', latestCvlAndroidTestVersion: '3.0.9' },
      true,
    ],
    [
      'android',
      'the Apple versions differ (not its platform)',
      { latestCvlAppleProdVersion: '9', latestCvlAppleTestVersion: '9' },
      false,
    ],
    [
      'ios',
      'the Apple versions differ',
      { latestCvlAppleProdVersion: '3.1.0', latestCvlAppleTestVersion: '3.1.0' },
      true,
    ],
    [
      'ios',
      'the Android versions differ (not its platform)',
      { latestCvlAndroidProdVersion: '9', latestCvlAndroidTestVersion: '9' },
      false,
    ],
    [
      'web',
      'the Android versions differ (the web reads them)',
      { latestCvlAndroidProdVersion: '9', latestCvlAndroidTestVersion: '9' },
      true,
    ],
    [
      'android',
      'the production version is missing, the test one differs',
      { latestCvlAndroidProdVersion: '', latestCvlAndroidTestVersion: '3.1.0' },
      true,
    ],
    [
      'android',
      'the production version differs, the test one is missing',
      { latestCvlAndroidProdVersion: '3.1.0', latestCvlAndroidTestVersion: '' },
      true,
    ],
    [
      'ios',
      'the production version is this build, the test one is missing',
      { latestCvlAppleProdVersion: '3.0.2', latestCvlAppleTestVersion: '' },
      false,
    ],
    [
      'android',
      'both Android versions are missing',
      { latestCvlAndroidProdVersion: '', latestCvlAndroidTestVersion: '' },
      false,
    ],
    [
      'ios',
      'both Apple versions are missing',
      { latestCvlAppleProdVersion: '', latestCvlAppleTestVersion: '' },
      false,
    ],
    [
      'android',
      'a version differs only in spacing (exact text)',
      { latestCvlAndroidProdVersion: ' 3.0.2', latestCvlAndroidTestVersion: '3.0.2 ' },
      true,
    ],
  ])('%s, when %s: %s', (platform, _case, over, expected) => {
    expect(needsAppUpgrade(platform, '3.0.2', versions(over))).toBe(expected);
  });

  it.each([null, undefined])('decides nothing without versions (%s)', (config) => {
    expect(needsAppUpgrade('android', '3.0.2', config)).toBe(false);
  });
});

describe('checkAppUpgrade', () => {
  // Handed over as the third argument, this replaces the default build read from `Platform.OS` and
  // `AppConfig`.
  const android = { platform: 'android', appVersion: '3.0.2' };

  it('navigates to the upgrade stack when the CMS lists other versions', () => {
    const navigate = jest.fn();
    // Both Android versions have to change here: one left at 3.0.2 would match the build and
    // nothing would navigate.
    const cms = {
      appVersionCheck: readAppVersionCheck({
        upgradeConfiguration: versions({
          latestCvlAndroidProdVersion: '3.1.0',
          latestCvlAndroidTestVersion: '3.1.0',
        }),
      }),
    };
    expect(checkAppUpgrade(cms, { navigate }, android)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('UpgradeAppStack');
  });

  it('navigates when one version is listed and the other is empty (prod "3.1.0", test "")', () => {
    const navigate = jest.fn();
    const cms = {
      appVersionCheck: readAppVersionCheck({
        upgradeConfiguration: { latestCvlAndroidProdVersion: '3.1.0' },
      }),
    };
    expect(checkAppUpgrade(cms, { navigate }, android)).toBe(true);
    expect(navigate).toHaveBeenCalledWith('UpgradeAppStack');
  });

  // The rows reach false by different routes: the first two yield no versions at all, the next two
  // no usable text, and the last a real match with 3.0.2.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['no version page', { appVersionCheck: null }],
    [
      'a version page without its texts',
      { appVersionCheck: readAppVersionCheck({ upgradeConfiguration: {} }) },
    ],
    [
      'a version page whose texts are not texts',
      {
        appVersionCheck: readAppVersionCheck({
          upgradeConfiguration: {
            latestCvlAndroidProdVersion: { version: '3.1.0' },
            latestCvlAndroidTestVersion: null,
          },
        }),
      },
    ],
    [
      'matching versions',
      { appVersionCheck: readAppVersionCheck({ upgradeConfiguration: versions() }) },
    ],
  ])('stays with %s', (_case, cms) => {
    const navigate = jest.fn();
    expect(checkAppUpgrade(cms as never, { navigate }, android)).toBe(false);
    // The return value alone is not enough, since a caller that gets false carries on with its own
    // step.
    expect(navigate).not.toHaveBeenCalled();
  });
});
