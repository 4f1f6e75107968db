/*
 * Tests the release check from end to end: the problem list computed from settings and a
 * catalogue, the JSON made of it, the file a real web build writes, and the Gradle script that
 * reads that file before a release. The first parts call the module's functions on small
 * catalogues or run Vite on the project. The Gradle part runs no Gradle: it matches the script's
 * source as text, so even a rewording that keeps the behaviour can fail it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  RELEASE_CHECK_FILE,
  SYNC_ADDS,
  fileDigests,
  releaseCheckText,
  releaseProblems,
  sha256,
  type ReleaseCheck,
} from './releaseCheck.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const PLACEHOLDER = 'https://www.youtube.com/watch?v=phs4r01xxxx';
const REAL_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const entry = (text: string, videoLink = REAL_LINK) => ({
  picture: 'assets/x.jpg',
  title: 't',
  text,
  videoLink,
});
const readyCatalogue = { S4: [entry('A Real Butcher')], S5: [entry('\nالمصدر: مطبخ حقيقي', '')] };
/**
 * The rewarded unit is left out, and a release accepts that; the next test sets it to the sample
 * unit, which is accepted too.
 */
const REAL_SETTINGS = {
  VITE_AD_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  VITE_AD_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  VITE_AD_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  VITE_PRIVACY_POLICY_URL: 'https://norvanek.example-press.com/privacy',
};

describe('what keeps a build out of a store', () => {
  it('is nothing once the settings are real and the catalogue holds the publisher’s content', () => {
    expect(releaseProblems(REAL_SETTINGS, readyCatalogue)).toEqual([]);
  });

  it('keeps the rewarded video on the network’s sample unit, as the product asks', () => {
    const env = {
      ...REAL_SETTINGS,
      VITE_AD_REWARDED_UNIT_ID: 'ca-app-pub-3940256099942544/5224354917',
    };
    expect(releaseProblems(env, readyCatalogue)).toEqual([]);
  });

  it('names every sample id, the example privacy page, placeholder link and invented credit line', () => {
    const catalogue = {
      S4: [entry('\n  ركن جزار الاضحية', PLACEHOLDER), entry('A Real Butcher')],
      S5: [entry('\nالمصدر: مطبخ دار الأضحى\nالمقادير:\n- 1 كلغ لحم', '')],
    };
    // With nothing set, the settings fall back to defaults that are reported. Cutting at the first
    // colon drops the reported value, so only the wording and the order (settings, links, credits)
    // are compared here.
    expect(releaseProblems({}, catalogue).map((line) => line.split(':')[0])).toEqual([
      "VITE_AD_APP_ID is the ad network's sample id, which serves test ads only",
      "VITE_AD_BANNER_UNIT_ID is the ad network's sample id, which serves test ads only",
      "VITE_AD_INTERSTITIAL_UNIT_ID is the ad network's sample id, which serves test ads only",
      'VITE_PRIVACY_POLICY_URL is an example address',
      'S4 row 01 links to a placeholder video',
      'S4 row 01 credits an invented maker',
      'S5 row 01 credits an invented maker',
    ]);
    // The full lines: a credit loses the blank line and spaces before it, and the ingredients
    // after it are left out.
    expect(releaseProblems(REAL_SETTINGS, catalogue)).toEqual([
      `S4 row 01 links to a placeholder video: ${PLACEHOLDER}`,
      'S4 row 01 credits an invented maker: ركن جزار الاضحية',
      'S5 row 01 credits an invented maker: المصدر: مطبخ دار الأضحى',
    ]);
  });
});

describe('the release check in the bundle', () => {
  it('speaks for every other file of the bundle by its SHA-256, and for the ids the build used', () => {
    // The check's own entry goes in as "old" and must be dropped, since a file cannot hold its own
    // digest.
    const check = JSON.parse(
      releaseCheckText({ VITE_APP_ID: 'com.example.app' }, readyCatalogue, {
        'index.html': sha256('<p>'),
        [RELEASE_CHECK_FILE]: 'old',
        'assets/a.js': sha256('a'),
      }),
    ) as ReleaseCheck;
    expect(check).toEqual({
      appId: 'com.example.app',
      adAppId: 'ca-app-pub-3940256099942544~3347511713',
      problems: expect.arrayContaining([expect.stringMatching(/^VITE_AD_APP_ID /)]),
      files: { 'assets/a.js': sha256('a'), 'index.html': sha256('<p>') },
    });
    // toEqual ignores key order, so the sorting is checked apart: index.html went in first and
    // must come out second.
    expect(Object.keys(check.files)).toEqual(['assets/a.js', 'index.html']);
  });

  it('is written by the web build into its bundle, once every other file of it is there', async () => {
    // A folder of its own keeps the test from overwriting the project's last web build.
    const outDir = mkdtempSync(join(tmpdir(), 'release-check-'));
    try {
      await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const check = JSON.parse(
        readFileSync(join(outDir, RELEASE_CHECK_FILE), 'utf8'),
      ) as ReleaseCheck;
      const files = await fileDigests(outDir);
      // The digests are taken again after the build and now include the check, which does not list
      // itself. A file changed or added after the check was written would make the two maps
      // differ.
      delete files[RELEASE_CHECK_FILE];
      expect(check.files).toEqual(files);
      expect(Object.keys(files)).toEqual(
        expect.arrayContaining(['index.html', 'webview-update.html', 'lists.json']),
      );
      // The build reads the project's own catalogue, so this holds only while the first row of S1
      // has a placeholder link; replacing that link means changing this expectation.
      expect(check.problems).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^S1 row 01 links to a placeholder video: /),
        ]),
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
    // Loading the project's config and building take seconds on a busy machine.
  }, 60_000);
});

describe("Gradle's release guard (android/app/build.gradle)", () => {
  const gradle = read('android/app/build.gradle');

  it('reads the check that the sync copied into the assets, and nothing of the last web build', () => {
    expect(gradle).toContain("def webBundle = file('src/main/assets/public')");
    expect(gradle).toContain(`new File(webBundle, '${RELEASE_CHECK_FILE}')`);
    expect(gradle).not.toContain('releaseProblems');
    expect(read('android/app/build-settings.properties')).not.toContain('releaseProblems');
    expect(read('capacitor.config.ts')).toContain("webDir: 'dist'");
  });

  it('keeps the check out of the packaged assets', () => {
    expect(gradle).toMatch(/ignoreAssetsPattern = '!release-check\.json:/);
    // The pattern above spells the name out, so a renamed constant must fail here until the Gradle
    // script follows.
    expect(RELEASE_CHECK_FILE).toBe('release-check.json');
  });

  it('leaves out of the comparison the check itself and what the sync adds, no more', () => {
    // Takes the names between the brackets and strips their quotes; their order counts, the check
    // first. Without the declaration the result is undefined and the comparison fails.
    const unlisted = /def unlisted = \[(.*)\] as Set/.exec(gradle)?.[1];
    expect(unlisted?.split(', ').map((name) => name.replace(/'/g, ''))).toEqual([
      RELEASE_CHECK_FILE,
      ...SYNC_ADDS,
    ]);
  });

  it('fails a release task while the check is missing, speaks for other files or ids, or lists a problem', () => {
    expect(gradle).toMatch(
      /if \(!checkFile\.exists\(\)\) \{\s+return \['the web bundle has no release-check\.json'\]/,
    );
    expect(gradle).toContain("MessageDigest.getInstance('SHA-256').digest(f.bytes).encodeHex()");
    expect(gradle).toMatch(
      /!present\.containsKey\(path\) \|\| listed\[path\] != sha256\(present\[path\]\)/,
    );
    expect(gradle).toMatch(
      /\['appId', 'adAppId'\]\.each \{ key ->\s+if \(check\[key\] != buildSettings\.getProperty\(key\)\)/,
    );
    expect(gradle).toContain('problems + (check.problems as List)');
    // Any task with "release" in its name, such as assembleRelease, triggers the guard once the
    // task graph is ready, before a task runs.
    expect(gradle).toMatch(
      /gradle\.taskGraph\.whenReady \{ graph ->\s+if \(graph\.allTasks\.any \{ it\.name\.toLowerCase\(\)\.contains\('release'\) \}\) \{\s+def problems = releaseCheckProblems\(\)\s+if \(problems\) \{\s+throw new GradleException/,
    );
  });
});
