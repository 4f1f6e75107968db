import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildSettingProblems, settingValue, type BuildEnvironment } from '../src/app/settings.ts';

/** Where Gradle reads the settings the Android project needs (android/app/build.gradle). */
export const ANDROID_SETTINGS = fileURLToPath(
  new URL('../android/app/build-settings.properties', import.meta.url),
);

/**
 * The settings the Android project reads. What keeps a build out of a release goes into the web
 * bundle itself (tools/release/releaseCheck.ts), which is what a release packages.
 */
export function androidSettingsText(env: BuildEnvironment): string {
  return (
    '# Written by the web build from its settings (tools/buildSettings.ts); do not edit.\n' +
    `appId=${settingValue(env, 'VITE_APP_ID')}\n` +
    `adAppId=${settingValue(env, 'VITE_AD_APP_ID')}\n`
  );
}

/**
 * Checks every build setting before anything is built or served, and fails with one line per
 * wrong setting. A build also hands the application id and the ad network's application id to the
 * Android project, so the installed package, the manifest and the web build cannot disagree.
 */
export function buildSettings(androidFile = ANDROID_SETTINGS): Plugin {
  let env: BuildEnvironment = {};
  let building = false;
  return {
    name: 'build-settings',
    configResolved(config) {
      env = config.env;
      building = config.command === 'build';
      const problems = buildSettingProblems(env);
      if (problems.length > 0) {
        throw new Error(`Wrong build settings:\n  ${problems.join('\n  ')}`);
      }
    },
    writeBundle() {
      if (!building) return;
      const text = androidSettingsText(env);
      if (!existsSync(androidFile) || readFileSync(androidFile, 'utf8') !== text) {
        writeFileSync(androidFile, text);
      }
    },
  };
}
