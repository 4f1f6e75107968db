import { expect, test, type Page } from '@playwright/test';
import { menuButton, menuEntry, openHome, screenTakesTaps, tapTile } from './helpers';
import { rateButton } from './rateDialog';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/**
 * Collects every policy violation of the page: the DOM event (with what was blocked) and the
 * console's "Refused to ..." errors, which also cover violations raised before a listener exists.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
      consoleErrors.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
  return async () => {
    const events = await page.evaluate(
      () => (window as unknown as { __violations: Violation[] }).__violations,
    );
    return [
      ...events.map((v) => `${v.directive} blocked ${v.blocked || 'inline'} at ${v.source}`),
      ...consoleErrors,
    ];
  };
}

/** Lets the screen run its start-up and draw its ads, so late loads are caught too. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** A second launch more than a day after the first: the rate dialog opens at start. */
async function makeRateDialogDue(page: Page): Promise<void> {
  await page.addInitScript((dayAgo) => {
    const seed = { minimumDate: String(dayAgo), launches: '1', doNotOpenAgain: 'false' };
    for (const [name, value] of Object.entries(seed)) {
      localStorage.setItem(`CapacitorStorage.rateMyApp_${name}`, value);
    }
  }, Date.now() - 86_400_000);
}

test.describe('content security policy', () => {
  test('home and a category list load with no violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    await openHome(page);
    await settle(page);
    expect(await violations()).toEqual([]);

    await page.locator('[data-tile="S5"]').click();
    await expect(page.locator('[data-category="S5"]')).toBeVisible();
    await settle(page);
    expect(await violations()).toEqual([]);
  });

  test('the rate dialog, the menu, About and a detail load with no violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    await makeRateDialogDue(page);
    await openHome(page);
    const dialog = page.locator('ion-alert.rate-dialog');
    await expect(dialog.locator('.alert-wrapper')).toBeVisible();
    await settle(page);
    expect(await violations()).toEqual([]);
    await rateButton(dialog, 'later').click();
    await expect(dialog).toHaveCount(0);

    await screenTakesTaps(page);
    await menuButton(page).click();
    await expect(page.locator('ion-menu.side-menu.show-menu')).toBeVisible();
    await settle(page);
    expect(await violations()).toEqual([]);

    await screenTakesTaps(page);
    await menuEntry(page, 'about').click();
    await expect(page.locator('[data-testid="about-text"]')).toBeVisible();
    await settle(page);
    expect(await violations()).toEqual([]);
    await page.goBack();
    await expect(page.locator('[data-testid="about-text"]')).toHaveCount(0);

    await tapTile(page, 'S5');
    await screenTakesTaps(page);
    await page.locator('.recette-card').first().click();
    await expect(page.locator('.recette-detail')).toBeVisible();
    await settle(page);
    expect(await violations()).toEqual([]);
  });

  test('the policy is in force: a script added at run time does not run', async ({ page }) => {
    const violations = await watchPolicy(page);
    await openHome(page);
    const ran = await page.evaluate(async () => {
      // An inline script that may run does so as it is inserted.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const inline = (window as unknown as { __injected?: boolean }).__injected === true;
      // A blocked source ends in the script's error event, a loaded one in its load event.
      const remote = document.createElement('script');
      remote.src = 'https://example.com/x.js';
      const loaded = new Promise<boolean>((resolve) => {
        remote.onload = () => resolve(true);
        remote.onerror = () => resolve(false);
      });
      document.head.append(remote);
      return { inline, remote: await loaded };
    });
    expect(ran).toEqual({ inline: false, remote: false });
    await expect
      .poll(async () => {
        const found = await violations();
        return [
          found.some((line) => line.startsWith('script-src-elem blocked inline')),
          found.some((line) => line.includes('https://example.com/x.js')),
        ];
      })
      .toEqual([true, true]);
  });

  test('a bridge script inserted after <head>, as old Android web views get it, still runs', async ({
    page,
  }) => {
    // Capacitor's fallback when the web view cannot add a document-start script: an inline
    // script right after "<head>" of the served index.html. It must run before the policy applies.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        expect(html).toContain('<head>');
        const injected = html.replace(
          '<head>',
          '<head>\n<script type="text/javascript">window.__bridge = "ran";</script>\n',
        );
        await route.fulfill({ response, body: injected });
      },
    );
    const violations = await watchPolicy(page);
    await openHome(page);
    expect(await page.evaluate(() => (window as unknown as { __bridge?: string }).__bridge)).toBe(
      'ran',
    );
    await settle(page);
    expect(await violations()).toEqual([]);
  });
});

test('Ionic alerts, as the app configures them, show markup as text', async ({ page }) => {
  await makeRateDialogDue(page);
  await openHome(page);
  // The app's own alert defines the element and runs with the app's Ionic settings.
  await expect(page.locator('ion-alert.rate-dialog .alert-wrapper')).toBeVisible();
  const shown = await page.evaluate(async () => {
    const markup = '<img src=x onerror="window.__ran = 1"><b>bold</b>';
    const alert = document.createElement('ion-alert') as HTMLElement & {
      header: string;
      message: string;
      buttons: string[];
      present(): Promise<void>;
    };
    Object.assign(alert, { header: 'x', message: markup, buttons: ['OK'] });
    document.body.append(alert);
    // Presented means drawn: the message is in place once this resolves.
    await alert.present();
    const message = alert.querySelector('.alert-message')!;
    return {
      text: message.textContent,
      elements: message.querySelectorAll('*').length,
      // Markup drawn anywhere in the alert would bring its picture with it.
      pictures: alert.querySelectorAll('img').length,
    };
  });
  expect(shown).toEqual({
    text: '<img src=x onerror="window.__ran = 1"><b>bold</b>',
    elements: 0,
    pictures: 0,
  });
});
