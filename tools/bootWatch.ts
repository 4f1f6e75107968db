import { createHash } from 'node:crypto';
import { minifySync, type Plugin } from 'vite';
import { RELOADED_KEY, takeReload, watchBoot } from '../src/shell/boot/bootWatch.ts';
import { BOOT_WAIT_MS } from '../src/shell/boot/startLimits.ts';

const POLICY = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/>/;
const BOOT_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/;

/** The page's inline script, minified: the watch over the boot script at `src`. */
export function bootWatchScript(src: string): string {
  const mayReload = `() => (${takeReload})(${JSON.stringify(RELOADED_KEY)})`;
  const text = `(${watchBoot})(${JSON.stringify(src)}, ${BOOT_WAIT_MS}, ${mayReload});`;
  // No newer syntax than the oldest web view the app supports (package.json's browserslist).
  const { code, errors } = minifySync('bootWatch.js', text, { compress: { target: 'chrome94' } });
  if (errors.length > 0) throw new Error(`the boot's watch does not minify: ${errors[0]!.message}`);
  return code.trim();
}

/**
 * Puts the watch over the boot script into the built page, as its first script, right after the
 * content-security policy, and allows it there by its hash: the policy lets no other inline
 * script run.
 */
export function bootWatch(): Plugin {
  return {
    name: 'boot-watch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const boot = BOOT_SCRIPT.exec(html);
        const policy = POLICY.exec(html);
        if (!boot || !policy) throw new Error('the built page has no boot script or no policy');
        if (!policy[1]!.includes("script-src 'self'"))
          throw new Error('the policy has no script-src');
        const script = bootWatchScript(boot[1]!);
        const hash = createHash('sha256').update(script).digest('base64');
        const allowed = policy[0].replace(
          "script-src 'self'",
          `script-src 'self' 'sha256-${hash}'`,
        );
        return html.replace(policy[0], () => `${allowed}\n    <script>${script}</script>`);
      },
    },
  };
}
