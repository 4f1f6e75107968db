import { describe, expect, it } from 'vitest';
import { buildSettingProblems, readBuildSettings, releaseSettingProblems } from './settings';

describe('the build settings', () => {
  it('build a fresh checkout with the test identifiers and nothing to complain of', () => {
    expect(buildSettingProblems({})).toEqual([]);
    expect(readBuildSettings({}).bannerUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
  });

  it('take a valid value that is set', () => {
    const settings = readBuildSettings({
      VITE_APP_ID: 'org.example.recipes_2',
      VITE_AD_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/0987654321',
      VITE_PRIVACY_POLICY_URL: 'https://example.org/privacy',
      VITE_TEST_INTERSTITIAL: 'off',
    });
    expect(settings).toMatchObject({
      appId: 'org.example.recipes_2',
      interstitialUnitId: 'ca-app-pub-1234567890123456/0987654321',
      privacyPolicyUrl: 'https://example.org/privacy',
      testInterstitial: false,
    });
  });

  it.each([
    ['VITE_PRIVACY_POLICY_URL', 'http://example.com/privacy', 'must be an https address'],
    ['VITE_PRIVACY_POLICY_URL', 'example.com/privacy', 'must be an https address'],
    ['VITE_AD_BANNER_UNIT_ID', '', 'must not be empty'],
    ['VITE_AD_REWARDED_UNIT_ID', 'ca-app-pub-3940256099942544~5224354917', 'must be an ad unit id'],
    [
      'VITE_AD_INTERSTITIAL_UNIT_ID',
      ' ca-app-pub-3940256099942544/1033173712',
      'must be an ad unit id',
    ],
    [
      'VITE_AD_APP_ID',
      'ca-app-pub-3940256099942544/3347511713',
      'must be an ad-network application id',
    ],
    [
      'VITE_AD_APP_ID',
      'ca-app-pub-394025609994254~3347511713',
      'must be an ad-network application id',
    ],
    ['VITE_APP_ID', 'quvella', 'must be an Android application id'],
    ['VITE_APP_ID', 'com.norvanek.1quvella', 'must be an Android application id'],
    ['VITE_STORE_WEB_HOST', 'https://play.google.com', 'must be a host name'],
    ['VITE_APP_TITLE', '', 'must not be empty'],
    ['VITE_TEST_INTERSTITIAL', 'no', 'must be "on" or "off"'],
  ])('refuse %s = "%s", naming the setting', (name, value, problem) => {
    const [line, ...more] = buildSettingProblems({ [name]: value });
    expect(more).toEqual([]);
    expect(line?.startsWith(`${name} ${problem}`)).toBe(true);
    if (value !== '') expect(line?.endsWith(`, not "${value}"`)).toBe(true);
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });

  it('list every wrong setting at once', () => {
    const problems = buildSettingProblems({
      VITE_AD_APP_ID: 'x',
      VITE_PRIVACY_POLICY_URL: 'http://x',
    });
    expect(problems.map((line) => line.split(' ')[0])).toEqual([
      'VITE_AD_APP_ID',
      'VITE_PRIVACY_POLICY_URL',
    ]);
  });
});

describe('a release build', () => {
  const REAL = {
    VITE_AD_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    VITE_AD_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
    VITE_AD_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
    VITE_PRIVACY_POLICY_URL: 'https://norvanek.example-press.com/privacy',
  };

  it('refuses the sample ads and the example privacy page of a fresh checkout, one line each', () => {
    expect(releaseSettingProblems({})).toEqual([
      'VITE_AD_APP_ID is the ad network\'s sample id, which serves test ads only: a release build needs the real one, not "ca-app-pub-3940256099942544~3347511713"',
      'VITE_AD_BANNER_UNIT_ID is the ad network\'s sample id, which serves test ads only: a release build needs the real one, not "ca-app-pub-3940256099942544/6300978111"',
      'VITE_AD_INTERSTITIAL_UNIT_ID is the ad network\'s sample id, which serves test ads only: a release build needs the real one, not "ca-app-pub-3940256099942544/1033173712"',
      'VITE_PRIVACY_POLICY_URL is an example address: a release build needs the real one, not "https://example.com/privacy-policy"',
    ]);
  });

  it('takes the app’s own ids and page, with the rewarded video still the network’s test unit', () => {
    expect(releaseSettingProblems(REAL)).toEqual([]);
    expect(readBuildSettings(REAL).rewardedUnitId).toBe('ca-app-pub-3940256099942544/5224354917');
  });

  it.each([
    ['VITE_AD_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716'],
    ['VITE_AD_APP_ID', 'ca-app-pub-3940256099942544~1458002511'],
    ['VITE_PRIVACY_POLICY_URL', 'https://www.example.org/privacy'],
    ['VITE_PRIVACY_POLICY_URL', 'https://privacy.test/'],
    ['VITE_PRIVACY_POLICY_URL', 'https://localhost/privacy'],
  ])('refuses %s = "%s", naming the setting', (name, value) => {
    expect(releaseSettingProblems({ ...REAL, [name]: value })).toEqual([
      expect.stringMatching(new RegExp(`^${name} .*, not "${value.replaceAll('.', '\\.')}"$`)),
    ]);
  });

  it('leaves a value of the wrong form to the check every build makes', () => {
    expect(releaseSettingProblems({ ...REAL, VITE_PRIVACY_POLICY_URL: 'not an address' })).toEqual(
      [],
    );
  });
});
