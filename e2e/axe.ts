import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Found {
  readonly rule: string;
  readonly nodes: readonly string[];
}

/**
 * What axe finds wrong on the page as it stands. The browser stand-in's test ads are left out:
 * on the phone the ads are drawn natively, outside the page. The page's policy allows no script
 * but its own: a test that calls this runs with `test.use({ bypassCSP: true })`.
 */
export async function axeViolations(page: Page): Promise<readonly Found[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const { violations } = await axe.run(
      { include: [document.documentElement], exclude: [...document.querySelectorAll('.test-ad')] },
      { resultTypes: ['violations'] },
    );
    return violations.map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}
