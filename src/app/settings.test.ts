import { describe, expect, it } from 'vitest';
import { buildSettingProblems, readBuildSettings } from './settings';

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
