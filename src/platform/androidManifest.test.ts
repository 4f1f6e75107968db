// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

const manifest = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '../../android/app/src/main/AndroidManifest.xml'), 'utf8'),
  'application/xml',
);
const android = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const all = (selector: string) => [...manifest.querySelectorAll(selector)];

describe('the Android manifest', () => {
  it('parses', () => {
    expect(manifest.querySelector('parsererror')).toBeNull();
    expect(manifest.documentElement.nodeName).toBe('manifest');
  });

  it('keeps no backup of the app data, and says why next to it', () => {
    const application = manifest.querySelector('application')!;
    expect(android(application, 'allowBackup')).toBe('false');
    let before = application.previousSibling;
    while (before && before.nodeType === before.TEXT_NODE) before = before.previousSibling;
    expect(before?.nodeType).toBe(before?.COMMENT_NODE);
    expect(before?.textContent).toMatch(/allowBackup/);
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
});
