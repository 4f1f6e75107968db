import { createHash } from 'node:crypto';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import {
  releaseSettingProblems,
  settingValue,
  type BuildEnvironment,
} from '../../src/app/settings.ts';
import { readCatalogue, standIns } from '../content-report.mjs';

/**
 * Written by every web build into the bundle itself, so `cap sync` copies it into the Android
 * assets with the files it speaks for; android/app/build.gradle reads it there before a release.
 */
export const RELEASE_CHECK_FILE = 'release-check.json';

/** What `cap sync` adds to the bundle it copies (Capacitor's empty Cordova scripts). */
export const SYNC_ADDS = ['cordova.js', 'cordova_plugins.js'];

export interface ReleaseCheck {
  /** The ids this bundle was built with, which the Android project must carry too. */
  readonly appId: string;
  readonly adAppId: string;
  /** What keeps this bundle out of a store build, one line each; empty when it is ready. */
  readonly problems: readonly string[];
  /** Every file of the bundle but this one, by its path in the bundle, with its SHA-256. */
  readonly files: Readonly<Record<string, string>>;
}

type Catalogue = Parameters<typeof standIns>[0];

/**
 * What keeps a build out of a store: the settings a release refuses, then whatever in the
 * catalogue is still a stand-in (the links and credit lines `npm run content:report` lists).
 */
export function releaseProblems(env: BuildEnvironment, catalogue: Catalogue): string[] {
  const { links, credits } = standIns(catalogue);
  return [
    ...releaseSettingProblems(env),
    ...links.map(({ where, link }) => `${where} links to a placeholder video: ${link}`),
    ...credits.map(({ where, line }) => `${where} credits an invented maker: ${line}`),
  ];
}

export const sha256 = (content: Uint8Array | string) =>
  createHash('sha256').update(content).digest('hex');

/** Every file under `dir`, by its path from there with forward slashes, with its SHA-256. */
export async function fileDigests(dir: string): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files[relative(dir, path).split(sep).join('/')] = sha256(await readFile(path));
  }
  return files;
}

export function releaseCheckText(
  env: BuildEnvironment,
  catalogue: Catalogue,
  files: Record<string, string>,
): string {
  const sorted = Object.fromEntries(
    Object.entries(files)
      .filter(([path]) => path !== RELEASE_CHECK_FILE)
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
  const check: ReleaseCheck = {
    appId: settingValue(env, 'VITE_APP_ID'),
    adAppId: settingValue(env, 'VITE_AD_APP_ID'),
    problems: releaseProblems(env, catalogue),
    files: sorted,
  };
  return `${JSON.stringify(check, null, 1)}\n`;
}

/** Writes the release check into the bundle once every other file of it is written. */
export function releaseCheck(): Plugin {
  let env: BuildEnvironment = {};
  let outDir = '';
  return {
    name: 'release-check',
    apply: 'build',
    configResolved(config) {
      env = config.env;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const text = releaseCheckText(env, await readCatalogue(), await fileDigests(outDir));
        await writeFile(join(outDir, RELEASE_CHECK_FILE), text);
      },
    },
  };
}
