// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

const main = join(import.meta.dirname, '../../android/app/src/main');
const parse = (path: string) =>
  new DOMParser().parseFromString(readFileSync(join(main, path), 'utf8'), 'application/xml');
const manifest = parse('AndroidManifest.xml');
const android = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const all = (selector: string) => [...manifest.querySelectorAll(selector)];

describe('the Android manifest', () => {
  it('parses, as does every resource file', () => {
    expect(manifest.querySelector('parsererror')).toBeNull();
    expect(manifest.documentElement.nodeName).toBe('manifest');
    const resources = readdirSync(join(main, 'res'), { recursive: true, encoding: 'utf8' }).filter(
      (path) => path.endsWith('.xml'),
    );
    expect(resources.length).toBeGreaterThan(4);
    for (const path of resources) {
      expect(parse(join('res', path)).querySelector('parsererror'), path).toBeNull();
    }
  });

  it('keeps no backup of the app data', () => {
    expect(android(manifest.querySelector('application')!, 'allowBackup')).toBe('false');
  });

  it('allows no cleartext traffic', () => {
    expect(android(manifest.querySelector('application')!, 'usesCleartextTraffic')).toBe('false');
  });

  it('asks for INTERNET and ACCESS_NETWORK_STATE only, and strips the advertising identifiers', () => {
    const permissions = all('uses-permission');
    const removed = (p: Element) => p.getAttributeNS(TOOLS, 'node') === 'remove';
    expect(permissions.filter((p) => !removed(p)).map((p) => android(p, 'name'))).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ]);
    expect(permissions.filter(removed).map((p) => android(p, 'name'))).toEqual(
      expect.arrayContaining([
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
      ]),
    );
    expect(all('uses-permission-sdk-23, permission')).toEqual([]);
  });

  it('declares the link checks it makes: store links and web pages', () => {
    const intents = all('queries > intent').map((intent) => ({
      action: intent.querySelector('action') && android(intent.querySelector('action')!, 'name'),
      categories: [...intent.querySelectorAll('category')].map((c) => android(c, 'name')),
      schemes: [...intent.querySelectorAll('data')].map((d) => android(d, 'scheme')),
    }));
    expect(intents).toEqual(
      expect.arrayContaining([
        { action: 'android.intent.action.VIEW', categories: [], schemes: ['market'] },
        {
          action: 'android.intent.action.VIEW',
          categories: ['android.intent.category.BROWSABLE'],
          schemes: ['https'],
        },
      ]),
    );
  });

  it('keeps every app file out of cloud backups and out of a transfer to a new phone', () => {
    const application = manifest.querySelector('application')!;
    expect(android(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = parse('res/xml/data_extraction_rules.xml');
    expect(rules.querySelector('parsererror')).toBeNull();
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // The rate prompt's values are in the shared preferences; the rest is the SDKs' state.
      expect(excluded).toEqual(
        expect.arrayContaining(['sharedpref:.', 'root:.', 'file:.', 'database:.', 'external:.']),
      );
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it('hands no file to other apps: no file provider and no shared paths', () => {
    expect(all('provider')).toEqual([]);
    expect(existsSync(join(main, 'res/xml/file_paths.xml'))).toBe(false);
  });
});

describe('the Android theme', () => {
  const styles = parse('res/values/styles.xml');
  const style = (name: string) => styles.querySelector(`style[name="${name}"]`)!;
  const item = (name: string, attribute: string) =>
    style(name).querySelector(`item[name="${attribute}"]`)?.textContent;

  it('is light also in dark mode: no style derives from a DayNight theme', () => {
    const parents = [...styles.querySelectorAll('style')].map((s) => s.getAttribute('parent'));
    expect(parents.length).toBeGreaterThan(0);
    for (const parent of parents) expect(parent).not.toMatch(/DayNight|Material3?\.Dark|\.Dark\b/);
    expect(style('AppTheme.NoActionBar').getAttribute('parent')).toBe(
      'Theme.AppCompat.Light.NoActionBar',
    );
  });

  it('draws white status and navigation bars with dark icons', () => {
    const colors = parse('res/values/colors.xml');
    const colour = (ref: string | null | undefined) =>
      colors.querySelector(`color[name="${ref?.replace('@color/', '')}"]`)?.textContent;
    expect(colour(item('AppTheme.NoActionBar', 'android:statusBarColor'))).toBe('#FFFFFF');
    expect(colour(item('AppTheme.NoActionBar', 'android:navigationBarColor'))).toBe('#FFFFFF');
    expect(item('AppTheme.NoActionBar', 'android:windowLightStatusBar')).toBe('true');
    expect(item('AppTheme.NoActionBar', 'android:windowLightNavigationBar')).toBe('true');
  });

  it('keeps the bar icons dark once Capacitor draws the app under the bars', async () => {
    const { default: config } = await import('../../capacitor.config.ts');
    expect(config.plugins?.SystemBars).toMatchObject({ style: 'LIGHT', insetsHandling: 'css' });
  });

  it('starts on the generated splash, then the app theme', () => {
    expect(item('AppTheme.NoActionBarLaunch', 'android:background')).toBe('@drawable/splash');
    expect(item('AppTheme.NoActionBarLaunch', 'postSplashScreenTheme')).toBe(
      '@style/AppTheme.NoActionBar',
    );
    expect(item('AppTheme.NoActionBarLaunch', 'windowSplashScreenAnimatedIcon')).toBe(
      '@mipmap/ic_launcher_foreground',
    );
  });
});
