import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_SETTINGS, androidSettingsText } from './buildSettings.ts';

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
});
