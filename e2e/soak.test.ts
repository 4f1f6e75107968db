// A soak run: random user steps over the whole app, each followed by checks of what must always
// hold. SOAK_STEPS sets the number of steps in all (300 by default, as `npm test` runs it; 10 000
// through `npm run soak`), shared out among SOAK_RUNS runs (6 by default; 1 through `npm run soak`)
// that run side by side, each from a fresh start. SOAK_SEED picks the random sequences, run i
// taking the seed SOAK_SEED + i: fixed by default, so `npm test` is repeatable; `npm run soak`
// draws a new one. A failure prints its run's seed, how to replay it and the steps before it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { CATEGORY_TABLE } from '../src/catalogue/categoryTable.mjs';
import { HOME_BANDS } from '../src/shell/homeLayout.mjs';

const STEPS = Number(process.env.SOAK_STEPS ?? 300);
const RUNS = Math.max(1, Math.min(STEPS, Number(process.env.SOAK_RUNS || 6)));
const SEED = Number(process.env.SOAK_SEED || 20260601);

/** Run i's seed and share of the steps: the shares add up to STEPS. */
const runs = Array.from({ length: RUNS }, (_, i) => ({
  seed: SEED + i,
  stepCount: Math.floor(STEPS / RUNS) + (i < STEPS % RUNS ? 1 : 0),
}));

type CategoryId = (typeof CATEGORY_TABLE)[number]['id'];
/** The categories in the order of their home tiles. */
const CATEGORIES = HOME_BANDS.flat().flatMap(({ id }) => (id === 'share' ? [] : [id]));
const titles: Record<CategoryId, string[]> = Object.fromEntries(
  CATEGORIES.map((id) => [
    id,
    (
      JSON.parse(
        readFileSync(join(import.meta.dirname, `../src/catalogue/data/${id}.json`), 'utf8'),
      ) as { title: string }[]
    ).map((entry) => entry.title),
  ]),
) as Record<CategoryId, string[]>;

const SIZES = [
  { width: 360, height: 640 },
  { width: 411, height: 891 },
  { width: 320, height: 568 },
  { width: 640, height: 360 },
  { width: 393, height: 851 },
];

/** Menu entries by position; the fourth (exit) ends the process and is left out. */
const MENU = { rewarded: 0, about: 1, review: 2, listing: 4, privacy: 5 } as const;

type Screen = 'home' | `list:${CategoryId}` | `detail:${string}` | 'about';

/** What the app should show after the steps so far. */
interface Model {
  stack: Screen[];
  menu: boolean;
  dialog: boolean;
}

/** What the app shows, read from the page. */
interface Seen {
  navs: number;
  stack: string[];
  menu: boolean;
  menuOpened: boolean;
  dialog: boolean;
  dialogReady: boolean;
  banners: number;
  interstitials: number;
  rewarded: number;
  /** The session history's length, for the log of a failure. */
  history: number;
}

/** A small seeded generator (mulberry32), so a run can be replayed from its seed. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    pick<T>(items: readonly (readonly [number, T])[]): T {
      const total = items.reduce((sum, [weight]) => sum + weight, 0);
      let r = next() * total;
      for (const [weight, item] of items) {
        if ((r -= weight) < 0) return item;
      }
      return items.at(-1)![1];
    },
  };
}

function read(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const nav = document.querySelectorAll('ion-nav');
    const pages = [...(nav[0]?.children ?? [])].filter((e) => e.classList.contains('ion-page'));
    const describe = (element: Element) => {
      if (element.querySelector('.home')) return 'home';
      const list = element.querySelector('[data-category]');
      if (list) return `list:${list.getAttribute('data-category')}`;
      const title = element.querySelector('.recette-detail-title');
      if (title) return `detail:${title.textContent}`;
      if (element.querySelector('[data-testid="about-text"]')) return 'about';
      return `unknown:${element.className}`;
    };
    const dialog = document.querySelector('ion-alert.rate-dialog');
    return {
      navs: nav.length,
      stack: pages.map(describe),
      menu: document.querySelector('ion-menu.show-menu') !== null,
      menuOpened: document.querySelector('ion-menu[data-soak-open]') !== null,
      dialog: dialog !== null,
      dialogReady: dialog?.hasAttribute('data-soak-presented') ?? false,
      banners: document.querySelectorAll('[data-test-ad="banner"]').length,
      interstitials: document.querySelectorAll('[data-test-ad="interstitial"]').length,
      rewarded: document.querySelectorAll('[data-test-ad="rewarded"]').length,
      history: history.length,
    };
  });
}

/** A later visit on which the rate dialog is due: the app then opens it at start. */
async function makeDialogDue(page: Page) {
  await page.evaluate((dayAgo) => {
    const seed = { minimumDate: String(dayAgo), launches: '1', doNotOpenAgain: 'false' };
    for (const [name, value] of Object.entries(seed)) {
      localStorage.setItem(`CapacitorStorage.rateMyApp_${name}`, value);
    }
  }, Date.now() - 86_400_000);
}

// A tap that cannot land fails the step instead of hanging until the run's time is up.
test.use({ actionTimeout: 10_000 });

for (const [index, { seed, stepCount }] of runs.entries()) {
  test(`soak run ${index + 1} of ${RUNS} (seed ${seed}, ${stepCount} steps): random steps over the whole app keep one consistent page stack`, async ({
    page,
    context,
  }) => soak(page, context, seed, stepCount));
}

async function soak(page: Page, context: BrowserContext, seed: number, stepCount: number) {
  test.setTimeout(Math.max(120_000, stepCount * 2_000));
  const rng = random(seed);
  const errors: string[] = [];
  const done: string[] = [];
  page.on('pageerror', (error) => {
    // An empty video link is the one failure the app raises and leaves unhandled, by design.
    if (error.message !== 'Could not launch ') errors.push(error.message);
  });
  // Links leave the app in new tabs; nothing outside is reached, and each tab is closed again.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  context.on('page', (opened) => {
    if (opened !== page) void opened.close();
  });
  // Marks overlays once they are fully in place: a step waits for that before the next one.
  await page.addInitScript(() => {
    document.addEventListener('ionAlertDidPresent', (event) =>
      (event.target as Element).setAttribute('data-soak-presented', ''),
    );
    document.addEventListener('ionDidOpen', (event) =>
      (event.target as Element).setAttribute('data-soak-open', ''),
    );
    // A menu closed by a page coming over home closes at once, with no "will close" event.
    for (const name of ['ionWillClose', 'ionDidClose']) {
      document.addEventListener(name, (event) =>
        (event.target as Element).removeAttribute('data-soak-open'),
      );
    }
  });

  // Controls a step found covered by something else (such as the banner ad over the foot of a
  // short screen): the step is left out and the control named at the end of the run.
  const covered = new Map<string, number>();
  const tap = async (target: Locator, what: string): Promise<boolean> => {
    const hit = await target.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const rect = element.getBoundingClientRect();
      const found = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      // Anything else in the way (a page still sliding in takes no taps) is waited out by click.
      return found?.closest('[data-test-ad]')?.getAttribute('data-test-ad') ?? null;
    });
    if (hit !== null) {
      const { width, height } = page.viewportSize()!;
      const key = `${what} under the ${hit} ad at ${width} × ${height}`;
      covered.set(key, (covered.get(key) ?? 0) + 1);
      return false;
    }
    await target.click();
    return true;
  };

  const model: Model = { stack: ['home'], menu: false, dialog: false };
  const top = () => model.stack.at(-1)!;
  const topPage = () => page.locator('ion-nav > .ion-page').last();

  const start = async () => {
    await page.goto('/');
    await makeDialogDue(page);
    await page.reload();
    model.stack = ['home'];
    model.menu = false;
    model.dialog = true;
  };

  /** Waits until the page shows what the model says, and checks what must always hold. */
  const check = async () => {
    const expected = {
      navs: 1,
      stack: [...model.stack],
      menu: model.menu,
      dialog: model.dialog,
    };
    await expect
      .poll(
        async () => {
          const seen = await read(page);
          // An overlay that is still entering takes no taps yet; wait for it to be in place.
          if (seen.dialog && !seen.dialogReady) return { ...seen, dialog: 'entering' };
          // Likewise the menu, whose history entry (what the browser's back closes) is taken
          // once it has opened.
          if (seen.menu && !seen.menuOpened) return { ...seen, menu: 'opening' };
          return { navs: seen.navs, stack: seen.stack, menu: seen.menu, dialog: seen.dialog };
        },
        { intervals: [20, 50, 100], timeout: 10_000 },
      )
      .toEqual(expected);
    const seen = await read(page);
    expect(seen.banners, 'banners alive').toBeLessThanOrEqual(1);
    expect(seen.interstitials, 'interstitials alive').toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
    return seen;
  };

  /** Runs a step: the model changes only once the step's taps went through. */
  type Step = readonly [string, () => Promise<void>];

  const steps = (seen: Seen): (readonly [number, Step])[] => {
    const screen = top();
    const resize: Step = [
      'resize',
      async () => {
        const size = SIZES[rng.below(SIZES.length)]!;
        await page.setViewportSize(size);
      },
    ];
    const browserBack: Step = [
      'browser back',
      async () => {
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
        if (model.dialog) model.dialog = false;
        else if (model.menu) model.menu = false;
        else model.stack.pop();
      },
    ];
    const canGoBack = model.dialog || model.menu || model.stack.length > 1;

    // An ad drawn over everything takes the taps until it is closed.
    if (seen.interstitials > 0 || seen.rewarded > 0) {
      const kind = seen.rewarded > 0 ? 'rewarded' : 'interstitial';
      return [
        [
          6,
          [`close ${kind}`, () => page.locator(`[data-test-ad="${kind}"] .test-ad-close`).click()],
        ],
        [1, resize],
        ...(canGoBack ? ([[1, browserBack]] as const) : []),
      ];
    }
    if (model.dialog) {
      const button = (index: number, label: string): Step => [
        `dialog: ${label}`,
        async () => {
          await page.locator('ion-alert.rate-dialog .alert-button').nth(index).click();
          model.dialog = false;
        },
      ];
      return [
        [2, button(0, 'rate')],
        [2, button(1, 'later')],
        [2, button(2, 'no')],
        [
          2,
          [
            'dialog: outside',
            async () => {
              await page.mouse.click(5, 5);
              model.dialog = false;
            },
          ],
        ],
        [1, browserBack],
        [1, resize],
      ];
    }
    if (model.menu) {
      const entry = (index: number, label: string, after: () => void): Step => [
        `menu: ${label}`,
        async () => {
          if (await tap(page.locator('.side-menu-entry').nth(index), `menu entry ${label}`))
            after();
        },
      ];
      return [
        [
          2,
          [
            'menu: rewarded video',
            async () => {
              const entry = page.locator('.side-menu-entry').nth(MENU.rewarded);
              if (!(await tap(entry, 'menu entry rewarded video'))) return;
              model.menu = false;
              // The test video comes over home once it has loaded.
              await page.locator('[data-test-ad="rewarded"]').waitFor();
            },
          ],
        ],
        [
          2,
          entry(MENU.about, 'about', () => {
            model.menu = false;
            model.stack.push('about');
          }),
        ],
        [1, entry(MENU.review, 'review', () => (model.menu = false))],
        [1, entry(MENU.listing, 'store listing', () => undefined)],
        [1, entry(MENU.privacy, 'privacy policy', () => undefined)],
        [
          3,
          [
            'menu: outside',
            async () => {
              await page.mouse.click(20, 200);
              model.menu = false;
            },
          ],
        ],
        [2, browserBack],
        [1, resize],
      ];
    }
    if (screen === 'home') {
      return [
        ...CATEGORIES.map(
          (id) =>
            [
              2,
              [
                `tile ${id}`,
                async () => {
                  if (!(await tap(page.locator(`[data-tile="${id}"]`), `tile ${id}`))) return;
                  model.stack.push(`list:${id}`);
                  // The test interstitial comes over the new list once it has loaded.
                  await page.locator('[data-test-ad="interstitial"]').waitFor();
                },
              ],
            ] as const,
        ),
        [
          1,
          [
            'tile share',
            async () => void (await tap(page.locator('[data-tile="share"]'), 'tile share')),
          ],
        ],
        [
          3,
          [
            'menu button',
            async () => {
              if (await tap(page.locator('[data-testid="menu-button"]'), 'menu button')) {
                model.menu = true;
              }
            },
          ],
        ],
        [1, resize],
        [
          0.3,
          [
            'restart',
            async () => {
              await makeDialogDue(page);
              await page.reload();
              model.stack = ['home'];
              model.menu = false;
              model.dialog = true;
            },
          ],
        ],
      ];
    }
    const backControl = (selector: string): Step => [
      'back control',
      async () => {
        if (await tap(topPage().locator(selector), `back control on ${top()}`)) model.stack.pop();
      },
    ];
    if (screen.startsWith('list:')) {
      const id = screen.slice('list:'.length) as CategoryId;
      return [
        [
          5,
          [
            `card of ${id}`,
            async () => {
              const index = rng.below(titles[id].length);
              const card = topPage().locator('.recette-card').nth(index);
              if (await tap(card, `card ${index + 1} of ${id}`)) {
                model.stack.push(`detail:${titles[id][index]}`);
              }
            },
          ],
        ],
        [2, backControl('.picture-band-back')],
        [1, browserBack],
        [1, resize],
      ];
    }
    if (screen.startsWith('detail:')) {
      return [
        [
          2,
          [
            'watch',
            async () =>
              void (await tap(topPage().locator('.recette-detail-watch'), 'watch button')),
          ],
        ],
        [3, backControl('.picture-band-back')],
        [1, browserBack],
        [1, resize],
      ];
    }
    return [
      [3, backControl('.about-bar-back')],
      [1, browserBack],
      [1, resize],
    ];
  };

  try {
    await start();
    let seen = await check();
    const tallies = new Map<string, { count: number; ms: number }>();
    for (let i = 0; i < stepCount; i++) {
      const [label, run] = rng.pick(steps(seen));
      done.push(
        `${i + 1}. ${label} (on ${top()}${model.menu ? ', menu' : ''}` +
          `${model.dialog ? ', dialog' : ''}; history ${seen.history})`,
      );
      const began = Date.now();
      await run();
      seen = await check();
      const kind = label.replace(/ (S\d|of S\d)$/, '');
      const tally = tallies.get(kind) ?? { count: 0, ms: 0 };
      tallies.set(kind, { count: tally.count + 1, ms: tally.ms + Date.now() - began });
    }
    console.log(`soak: ${stepCount} steps, seed ${seed}, no fault`);
    for (const [kind, { count, ms }] of [...tallies].sort((a, b) => b[1].count - a[1].count)) {
      console.log(`  ${String(count).padStart(5)} × ${kind} (${Math.round(ms / count)} ms each)`);
    }
    for (const [what, times] of covered) console.log(`soak: could not tap ${what} (${times}×)`);
  } catch (error) {
    const recent = done.slice(-25).join('\n  ');
    throw new Error(
      `soak failed at step ${done.length} of ${stepCount} (seed ${seed}; replay with ` +
        `SOAK_SEED=${seed} SOAK_STEPS=${stepCount} SOAK_RUNS=1 npm run soak)\n` +
        `last steps:\n  ${recent}\n${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
}
