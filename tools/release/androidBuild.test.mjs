/*
 * Checks the Android release setup by reading its files as text, without running Gradle. The
 * version half compares what version.mjs computes with fixed numbers and with the committed
 * properties file; the signing half matches patterns in build.gradle and asks git about key files.
 * Both share the build.gradle text read at load, so if that file is missing no test here runs.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packageVersion, versionCode, versionFile, versionProperties } from './version.mjs';

const root = join(import.meta.dirname, '..', '..');
const gradle = readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8');

describe('the version number', () => {
  // Two decimal digits each for minor and patch: 1.2.3 gives 1 × 10000 + 2 × 100 + 3 = 10203.
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.0.10', 20010],
    ['0.0.1', 1],
    ['12.99.99', 129999],
  ])('%s has versionCode %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('numbers every later release higher', () => {
    const order = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '1.10.0', '2.0.0'];
    const codes = order.map(versionCode);
    // Sorts a copy, because sorting in place would compare the array with itself. The numeric
    // comparator matters: as strings, 999 (0.9.99) would land after 10000.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
  });

  // By the same sum 1.100.0 would collide with 2.0.0 at 20000, and 210001.0.0 would pass Google
  // Play's limit of 2100000000.
  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '1.100.0', '1.0.100', '0.0.0', '210001.0.0'])(
    'refuses %s',
    (version) => {
      // A string given to toThrow must occur in the message, so the error has to name the refused
      // version.
      expect(() => versionCode(version)).toThrow(version);
    },
  );

  it("the Android project carries package.json's version (npm run android:sync writes it)", () => {
    expect(readFileSync(versionFile, 'utf8')).toBe(versionProperties(packageVersion()));
  });

  it('is read by the Gradle build from that file and written nowhere else', () => {
    expect(gradle).toContain("file('version.properties')");
    expect(gradle).toMatch(/versionCode = appVersion\.getProperty\('versionCode'\)\.toInteger\(\)/);
    expect(gradle).toMatch(/versionName = appVersion\.getProperty\('versionName'\)/);
    expect(gradle).not.toMatch(/versionCode\s+\d|versionName\s+["']/);
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts;
    // Being first before && means a refused version stops the sync.
    expect(scripts['android:sync']).toMatch(/^node tools\/release\/version\.mjs && /);
  });
});

describe('release signing', () => {
  it('comes from android/keystore.properties or the environment, never from the repository', () => {
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    for (const variable of [
      'ANDROID_KEYSTORE_FILE',
      'ANDROID_KEYSTORE_PASSWORD',
      'ANDROID_KEY_ALIAS',
      'ANDROID_KEY_PASSWORD',
    ]) {
      expect(gradle).toContain(`'${variable}'`);
    }
    // Every signing value is looked up, none is written down.
    expect(gradle).not.toMatch(/(storePassword|keyPassword|keyAlias)\s+['"]/);
    expect(gradle).toMatch(/if \(releaseSigned\) \{\s+signingConfig signingConfigs\.release/);
    expect(gradle).toMatch(/logger\.warn\('The release build is UNSIGNED/);
  });

  it.each(['android/keystore.properties', 'android/app/release.jks', 'upload.keystore'])(
    'git ignores %s',
    (path) => {
      // check-ignore exits with 1 for a path that is not ignored, which makes execFileSync throw;
      // the file need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    },
  );
});
