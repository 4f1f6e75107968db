/** The build's environment variables, as Vite hands them over (`import.meta.env`). */
export type BuildEnvironment = Readonly<Record<string, unknown>>;

/** One build setting: its variable, the value a fresh checkout builds with, and its form. */
interface Setting {
  readonly fallback: string;
  /** What is wrong with a value, or nothing. */
  readonly check: (value: string) => string | undefined;
  /** What keeps a value of the right form out of a release build, or nothing. */
  readonly release?: (value: string) => string | undefined;
}

const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_APP = /^ca-app-pub-\d{16}~\d{10}$/;
/** An Android application id: two or more dot-separated parts, each a Java identifier. */
const ANDROID_APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

const form = (pattern: RegExp, shape: string) => (value: string) =>
  pattern.test(value) ? undefined : `must be ${shape}`;

const httpsAddress = (value: string) => {
  let protocol = '';
  try {
    protocol = new URL(value).protocol;
  } catch {
    // not an address at all
  }
  // Handed to a web view that opens https alone: any other address would make the entry dead.
  return protocol === 'https:' ? undefined : 'must be an https address';
};

/** The ad network's public sample account: its ids serve test ads, which earn nothing. */
const SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';

const notSample = (value: string) =>
  value.startsWith(`${SAMPLE_PUBLISHER}/`) || value.startsWith(`${SAMPLE_PUBLISHER}~`)
    ? "is the ad network's sample id, which serves test ads only"
    : undefined;

/** Host names reserved for examples and tests (RFC 2606), never a real page. */
const EXAMPLE_HOST = /(^|\.)(example\.(com|net|org)|example|test|invalid|localhost)$/i;

const notExample = (value: string) =>
  EXAMPLE_HOST.test(new URL(value).hostname) ? 'is an example address' : undefined;

const adUnit = (fallback: string, release?: Setting['release']): Setting => ({
  fallback,
  check: form(AD_UNIT, 'an ad unit id, "ca-app-pub-" 16 digits "/" 10 digits'),
  release,
});

/**
 * Every setting fixed at build time, overridden through a Vite environment variable of its name
 * (for example `VITE_AD_BANNER_UNIT_ID=... npm run build`). The defaults are the ad network's
 * public test identifiers, so a fresh checkout runs as is.
 */
const SETTINGS = {
  VITE_APP_ID: {
    fallback: 'com.norvanek.quvella',
    check: form(ANDROID_APP_ID, 'an Android application id such as "com.example.app"'),
  },
  VITE_STORE_WEB_HOST: {
    fallback: 'play.google.com',
    check: form(HOST, 'a host name such as "play.google.com"'),
  },
  VITE_AD_APP_ID: {
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    check: form(AD_APP, 'an ad-network application id, "ca-app-pub-" 16 digits "~" 10 digits'),
    release: notSample,
  },
  VITE_AD_BANNER_UNIT_ID: adUnit('ca-app-pub-3940256099942544/6300978111', notSample),
  VITE_AD_INTERSTITIAL_UNIT_ID: adUnit('ca-app-pub-3940256099942544/1033173712', notSample),
  // Not refused in a release: the rewarded video may stay the network's test unit, as designed.
  VITE_AD_REWARDED_UNIT_ID: adUnit('ca-app-pub-3940256099942544/5224354917'),
  VITE_APP_TITLE: { fallback: 'وصفات عيد الأضحى', check: () => undefined },
  VITE_PRIVACY_POLICY_URL: {
    fallback: 'https://example.com/privacy-policy',
    check: httpsAddress,
    release: notExample,
  },
  VITE_TEST_INTERSTITIAL: {
    fallback: 'on',
    check: (value) => (value === 'on' || value === 'off' ? undefined : 'must be "on" or "off"'),
  },
} satisfies Record<string, Setting>;

export type BuildSettingName = keyof typeof SETTINGS;

/** An unset variable takes the default; one set, even to nothing, must have the setting's form. */
export function settingValue(env: BuildEnvironment, name: BuildSettingName): string {
  const value: unknown = env[name];
  return value === undefined ? SETTINGS[name].fallback : String(value);
}

/** Every setting whose value is wrong, one line each, naming the setting and its value. */
export function buildSettingProblems(env: BuildEnvironment): string[] {
  return (Object.keys(SETTINGS) as BuildSettingName[]).flatMap((name) => {
    const value = settingValue(env, name);
    if (value === '') return [`${name} must not be empty`];
    const problem = SETTINGS[name].check(value);
    return problem ? [`${name} ${problem}, not "${value}"`] : [];
  });
}

/**
 * What keeps settings of the right form out of a store build, one line each: the ad network's
 * sample ids and an example privacy page. A debug build takes them as they are.
 */
export function releaseSettingProblems(env: BuildEnvironment): string[] {
  return (Object.keys(SETTINGS) as BuildSettingName[]).flatMap((name) => {
    const setting: Setting = SETTINGS[name];
    const value = settingValue(env, name);
    // A value of the wrong form is refused by every build already.
    const problem = value !== '' && !setting.check(value) ? setting.release?.(value) : undefined;
    return problem
      ? [`${name} ${problem}: a release build needs the real one, not "${value}"`]
      : [];
  });
}

/**
 * The settings the application reads, once, at the start, and hands to whatever needs them. The
 * build has checked them already (tools/buildSettings.ts); a wrong one still fails loudly here.
 */
export function readBuildSettings(env: BuildEnvironment) {
  const problems = buildSettingProblems(env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const value = (name: BuildSettingName) => settingValue(env, name);
  return {
    /** The installed application's identifier, also its store identifier. */
    appId: value('VITE_APP_ID'),
    /** Host of the store's web pages. */
    storeWebHost: value('VITE_STORE_WEB_HOST'),
    bannerUnitId: value('VITE_AD_BANNER_UNIT_ID'),
    interstitialUnitId: value('VITE_AD_INTERSTITIAL_UNIT_ID'),
    rewardedUnitId: value('VITE_AD_REWARDED_UNIT_ID'),
    /** The application's display title, the first line of the About text. */
    appTitle: value('VITE_APP_TITLE'),
    /** The privacy-policy page of the side menu. The default is a placeholder: set it before release. */
    privacyPolicyUrl: value('VITE_PRIVACY_POLICY_URL'),
    /** The browser stand-in's test interstitial; "off" lets the benchmark time a list on its own. */
    testInterstitial: value('VITE_TEST_INTERSTITIAL') !== 'off',
  } as const;
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;
