// The ad plugin's banner code as the app builds it: patched at install (patches/, applied by
// patch-package from npm's postinstall). Nothing here compiles Android code, so the patched Java
// is read, parsed and checked as text.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'java-parser';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const PLUGIN = '@capacitor-community/admob';
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const pinned = packageJson.dependencies[PLUGIN];
const patch = join('patches', `${PLUGIN.replace('/', '+')}+${pinned}.patch`);
const pluginRoot = join(root, 'node_modules', PLUGIN);
const banner = readFileSync(
  join(
    pluginRoot,
    'android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
  ),
  'utf8',
);

describe('the ad plugin, patched at install', () => {
  it('is patched for the one version package.json pins, by every npm ci, which fails if it cannot', () => {
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readdirSync(join(root, 'patches'))).toEqual([patch.slice('patches/'.length)]);
    expect(JSON.parse(readFileSync(join(pluginRoot, 'package.json'), 'utf8')).version).toBe(pinned);
    expect(packageJson.scripts.postinstall).toBe('patch-package --error-on-fail --error-on-warn');
  });

  it('is installed as the patch makes it: the patch takes back off cleanly', () => {
    expect(() =>
      execFileSync('git', ['apply', '--check', '--reverse', patch], { cwd: root, stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('parses as Java', () => {
    expect(() => parse(banner)).not.toThrow();
  });

  it('keeps the banner clear of the bars from its container, never from the decor view', () => {
    expect(banner).not.toContain('getDecorView()');
    // No Android version of its own: the insets Capacitor hands down already say where the page is.
    expect(banner).not.toMatch(/SDK_INT|VANILLA_ICE_CREAM/);
    expect(banner).toMatch(
      /ViewCompat\.setOnApplyWindowInsetsListener\(mAdViewLayout, \(v, insets\) ->/,
    );
    expect(banner).toContain(
      'insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout())',
    );
    expect(banner).toContain('margins[1] + bars.top, margins[2], margins[3]);');
    expect(banner).toContain('margins[1], margins[2], margins[3] + bars.bottom);');
  });

  it('asks for the insets once the container is attached, and drops its listener with the banner', () => {
    expect(banner).toMatch(
      /mViewGroup\.addView\(mAdViewLayout\);\n(\s*\/\/.*\n)*\s*ViewCompat\.requestApplyInsets\(mAdViewLayout\);/,
    );
    const removals = banner.match(/mViewGroup\.removeView\(mAdViewLayout\)/g) ?? [];
    const dropped =
      banner.match(
        /ViewCompat\.setOnApplyWindowInsetsListener\(mAdViewLayout, null\);\s*mViewGroup\.removeView\(mAdViewLayout\)/g,
      ) ?? [];
    // The removal and the failed load, each destroying the banner.
    expect(removals).toHaveLength(2);
    expect(dropped).toHaveLength(removals.length);
  });
});
