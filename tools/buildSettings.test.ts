import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANDROID_SETTINGS,
  RELEASE_PROBLEM_SEPARATOR,
  androidSettingsText,
} from './buildSettings.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(new URL(path, new URL('..', import.meta.url)), 'utf8');

afterEach(() => vi.unstubAllEnvs());

describe('the build', () => {
  it('fails on a wrong setting, naming it, before it builds anything', async () => {
    vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'http://example.com/privacy');
    await expect(
      build({ root, logLevel: 'silent', build: { write: false, outDir: 'dist-never' } }),
    ).rejects.toThrow(/VITE_PRIVACY_POLICY_URL must be an https address/);
    // Loading the project's config takes seconds on a busy machine.
  }, 30_000);

  it("hands the Android project the web build's application ids, and Gradle reads only them", () => {
    expect(readFileSync(ANDROID_SETTINGS, 'utf8')).toBe(androidSettingsText({}));
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("file('build-settings.properties')");
    expect(gradle).toContain("applicationId buildSettings.getProperty('appId')");
    expect(gradle).not.toMatch(/applicationId\s+"/);
    expect(read('capacitor.config.ts')).not.toMatch(/appId:\s*'/);
    expect(gradle).toContain(
      "manifestPlaceholders = [admobAppId: buildSettings.getProperty('adAppId')]",
    );
    expect(read('android/gradle.properties')).not.toMatch(/admobAppId|ca-app-pub/);
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:value="${admobAppId}"',
    );
  });

  it('hands Gradle what keeps the build out of a release, which then refuses it naming each setting', () => {
    const [, problems] = /^releaseProblems=(.*)$/m.exec(androidSettingsText({})) ?? [];
    expect(problems?.split(RELEASE_PROBLEM_SEPARATOR).map((line) => line.split(' ')[0])).toEqual([
      'VITE_AD_APP_ID',
      'VITE_AD_BANNER_UNIT_ID',
      'VITE_AD_INTERSTITIAL_UNIT_ID',
      'VITE_PRIVACY_POLICY_URL',
    ]);
    expect(
      androidSettingsText({
        VITE_AD_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
        VITE_AD_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
        VITE_AD_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
        VITE_PRIVACY_POLICY_URL: 'https://norvanek.example-press.com/privacy',
      }),
    ).toMatch(/^releaseProblems=$/m);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("buildSettings.getProperty('releaseProblems', '')");
    expect(gradle).toMatch(
      /if \(releaseProblems\) \{\s+gradle\.taskGraph\.whenReady \{ graph ->\s+if \(graph\.allTasks\.any \{ it\.name\.toLowerCase\(\)\.contains\('release'\) \}\) \{\s+throw new GradleException/,
    );
    expect(gradle).toContain(`split(' \\\\| ')`);
    expect(RELEASE_PROBLEM_SEPARATOR).toBe(' | ');
  });
});
