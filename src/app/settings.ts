/** The build's environment variables, as Vite hands them over (`import.meta.env`). */
export type BuildEnvironment = Readonly<Record<string, unknown>>;

function setting(env: BuildEnvironment, name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** An address handed to a web view: anything but https makes a misconfigured build fail loudly. */
function httpsSetting(env: BuildEnvironment, name: string, fallback: string): string {
  const value = setting(env, name, fallback);
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // not an address at all
  }
  if (protocol !== 'https:') throw new Error(`${name} must be an https address, not "${value}"`);
  return value;
}

/**
 * Settings fixed at build time. Each can be overridden through a Vite environment variable of the
 * same name (for example `VITE_AD_BANNER_UNIT_ID=... npm run build`); the defaults are the ad
 * network's public test identifiers, so a fresh checkout runs as is. Read once, at the start, and
 * handed to whatever needs them.
 */
export function readBuildSettings(env: BuildEnvironment) {
  return {
    /** The installed application's identifier, also its store identifier. */
    appId: setting(env, 'VITE_APP_ID', 'com.norvanek.quvella'),
    /** Host of the store's web pages. */
    storeWebHost: setting(env, 'VITE_STORE_WEB_HOST', 'play.google.com'),
    /** Ad-network application identifier ("ca-app-pub-" 16 digits "~" 10 digits). */
    adAppId: setting(env, 'VITE_AD_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
    bannerUnitId: setting(env, 'VITE_AD_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
    interstitialUnitId: setting(
      env,
      'VITE_AD_INTERSTITIAL_UNIT_ID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    /** Always the ad network's public test unit for rewarded video on Android. */
    rewardedUnitId: setting(
      env,
      'VITE_AD_REWARDED_UNIT_ID',
      'ca-app-pub-3940256099942544/5224354917',
    ),
    /** The application's display title, the first line of the About text. */
    appTitle: setting(env, 'VITE_APP_TITLE', 'وصفات عيد الأضحى'),
    /** The privacy-policy page of the side menu. The default is a placeholder: set it before release. */
    privacyPolicyUrl: httpsSetting(
      env,
      'VITE_PRIVACY_POLICY_URL',
      'https://example.com/privacy-policy',
    ),
    /** The browser stand-in's test interstitial; "off" lets the benchmark time a list on its own. */
    testInterstitial: setting(env, 'VITE_TEST_INTERSTITIAL', 'on') !== 'off',
  } as const;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;
