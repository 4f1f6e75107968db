// A soak run: random user steps over the whole app, each followed by checks of what must always
// hold. SOAK_STEPS sets the number of steps in all (300 by default, as `npm test` runs it; 10 000
// through `npm run soak`), shared out among SOAK_RUNS runs (6 by default; 1 through `npm run soak`)
// that run side by side, each from a fresh start. SOAK_SEED picks the random sequences, run i
// taking the seed SOAK_SEED + i: fixed by default, so `npm test` is repeatable; `npm run soak`
// draws a new one. A failure prints its run's seed, how to replay it and the steps before it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { CATEGORY_TABLE } from '../src/catalogue/categoryTable.mjs';
import { HOME_BANDS } from '../src/shell/home/homeLayout.mjs';
import { MENU_LABELS, type MenuAction } from '../src/shell/home/menuLabels';
import { backControl, collectLog, interstitialOutcome, menuButton, menuEntry } from './helpers';
import { rateButton } from './rateDialog';
import { DOUBLE_TAP_GAPS, doubleTap, secondTapOf, watchTaps } from './tapRecorder';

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
interface Entry {
  readonly title: string;
  readonly videoLink: string;
}
const entries: Record<CategoryId, Entry[]> = Object.fromEntries(
  CATEGORIES.map((id) => [
    id,
    JSON.parse(
      readFileSync(join(import.meta.dirname, `../src/catalogue/data/${id}.json`), 'utf8'),
    ) as Entry[],
  ]),
) as Record<CategoryId, Entry[]>;
/** A detail is named by its title; an entry listed twice has the same link both times. */
const linkOf = new Map(
  Object.values(entries).flatMap((list) => list.map((e) => [e.title, e.videoLink])),
);

const SIZES = [
  { width: 360, height: 640 },
  { width: 411, height: 891 },
  { width: 320, height: 568 },
  { width: 640, height: 360 },
  { width: 393, height: 851 },
];

/** Menu entries by position; the fourth (exit) ends the process and is left out. */
/** The menu's entries top to bottom, as the tap recorder counts them. */
const MENU_ACTIONS = Object.keys(MENU_LABELS) as MenuAction[];
const MENU = {
  rewarded: MENU_ACTIONS.indexOf('rewardedVideo'),
  about: MENU_ACTIONS.indexOf('about'),
  review: MENU_ACTIONS.indexOf('storeReview'),
  listing: MENU_ACTIONS.indexOf('storeListing'),
  privacy: MENU_ACTIONS.indexOf('privacyPolicy'),
};

type Screen = 'home' | `list:${CategoryId}` | `detail:${string}` | 'about';

/** What the steps so far asked for, since the page was last loaded. */
interface Asked {
  interstitials: number;
  rewarded: number;
  /** Pages outside the app: the store, the privacy policy, videos. */
  outside: number;
  shares: number;
}

const nothingAsked = (): Asked => ({ interstitials: 0, rewarded: 0, outside: 0, shares: 0 });

/** What the app should show after the steps so far. */
interface Model {
  stack: Screen[];
  menu: boolean;
  dialog: boolean;
  asked: Asked;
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
  /** The screens refuse taps for a moment after each change. */
  tapsHeld: boolean;
  /** Pages attached but not yet in place, or on their way out. */
  moving: number;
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
      tapsHeld: document.querySelector('ion-app[data-taps-held]') !== null,
      moving: pages.filter(
        (element) =>
          element.classList.contains('ion-page-invisible') ||
          (element as HTMLElement).style.pointerEvents === 'none',
      ).length,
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
  }) => soak(page, seed, stepCount));
}

async function soak(page: Page, seed: number, stepCount: number) {
  test.setTimeout(Math.max(120_000, stepCount * 2_000));
  const rng = random(seed);
  const errors: string[] = [];
  const done: string[] = [];
  page.on('pageerror', (error) => {
    // An empty video link is the one failure the app raises and leaves unhandled, by design.
    if (error.message !== 'Could not launch ') errors.push(error.message);
  });
  // Links the app hands out, ads and taps are counted in the page; nothing outside is opened.
  const readTaps = await watchTaps(page);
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
  /** Brings a control into view and answers its centre, or null if an ad covers it. */
  const aim = async (target: Locator, what: string) => {
    const found = await target.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
      const rect = element.getBoundingClientRect();
      const point = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      const hit = document.elementFromPoint(point.x, point.y);
      // Anything else in the way (a page still sliding in takes no taps) is waited out by click.
      return { point, ad: hit?.closest('[data-test-ad]')?.getAttribute('data-test-ad') ?? null };
    });
    if (found.ad === null) return found.point;
    const { width, height } = page.viewportSize()!;
    const key = `${what} under the ${found.ad} ad at ${width} × ${height}`;
    covered.set(key, (covered.get(key) ?? 0) + 1);
    return null;
  };
  const tap = async (target: Locator, what: string): Promise<boolean> => {
    if (!(await aim(target, what))) return false;
    await target.click();
    return true;
  };

  const model: Model = { stack: ['home'], menu: false, dialog: false, asked: nothingAsked() };
  const log = collectLog(page);
  const top = () => model.stack.at(-1)!;
  const topPage = () => page.locator('ion-nav > .ion-page').last();

  const start = async () => {
    await page.goto('/');
    await makeDialogDue(page);
    await page.reload();
    model.stack = ['home'];
    model.menu = false;
    model.dialog = true;
    model.asked = nothingAsked();
  };

  /**
   * What a tap on a control asks of the app, the control named as the tap recorder names it;
   * null, for a tap that met no control, asks nothing.
   */
  const apply = (control: string | null) => {
    if (control === null) return;
    const [kind, arg = ''] = control.split(/ (?=\S+$)/);
    if (kind === 'tile' && arg === 'share') model.asked.shares++;
    else if (kind === 'tile') {
      model.stack.push(`list:${arg as CategoryId}`);
      model.asked.interstitials++;
    } else if (control === 'menu button') model.menu = true;
    else if (control === 'menu outside') model.menu = false;
    else if (kind === 'menu entry') {
      const index = Number(arg);
      if (index === MENU.rewarded) model.asked.rewarded++;
      if (index === MENU.about) model.stack.push('about');
      if ([MENU.rewarded, MENU.about, MENU.review].some((entry) => entry === index))
        model.menu = false;
      if ([MENU.review, MENU.listing, MENU.privacy].some((entry) => entry === index))
        model.asked.outside++;
    } else if (kind === 'card') {
      const id = top().slice('list:'.length) as CategoryId;
      model.stack.push(`detail:${entries[id][Number(arg)]!.title}`);
    } else if (control === 'back') model.stack.pop();
    else if (control === 'watch') {
      if (linkOf.get(top().slice('detail:'.length))) model.asked.outside++;
    } else if (kind === 'dialog button') {
      model.dialog = false;
      if (arg === '0') model.asked.outside++;
    } else if (control === 'dialog outside') model.dialog = false;
    else throw new Error(`a tap on ${control} is not in the model`);
  };

  /**
   * A second tap on the screen the first left as it was does what the first did for these:
   * a tile pushes a second page (the home screen's two quick taps), the watch button and the
   * entries that leave the menu open open their page again. A card opens one detail at a time,
   * and the other controls change the screen at once.
   */
  const repeats = (control: string) =>
    control.startsWith('tile ') ||
    control === 'watch' ||
    control === `menu entry ${MENU.listing}` ||
    control === `menu entry ${MENU.privacy}`;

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
          // And the next step's taps would be refused while a page moves (a page pushed is on
          // the stack before it starts to come in) or the screen is held after a change.
          if (seen.moving > 0) return { ...seen, pages: 'moving' };
          if (seen.tapsHeld) return { ...seen, taps: 'held' };
          return { navs: seen.navs, stack: seen.stack, menu: seen.menu, dialog: seen.dialog };
        },
        { intervals: [20, 50, 100], timeout: 10_000 },
      )
      .toEqual(expected);
    const seen = await read(page);
    expect(seen.banners, 'banners alive').toBeLessThanOrEqual(1);
    expect(seen.interstitials, 'interstitials alive').toBeLessThanOrEqual(1);
    // No page that no step asked for: the stack above is the model's. Nor an ad, an outside
    // page or a share request (some come a moment after their step, or not at all).
    const { counts } = await readTaps();
    const { asked } = model;
    expect(counts.interstitials, 'interstitials asked for').toBeLessThanOrEqual(
      asked.interstitials,
    );
    expect(counts.rewarded, 'rewarded videos asked for').toBeLessThanOrEqual(asked.rewarded);
    const outside = counts.store + counts.privacy + counts.videos;
    expect(outside, 'outside pages asked for').toBeLessThanOrEqual(asked.outside);
    expect(counts.shares, 'share requests asked for').toBeLessThanOrEqual(asked.shares);
    expect(errors).toEqual([]);
    return seen;
  };

  /** Runs a step: the model changes only once the step's taps went through. */
  type Step = readonly [string, () => Promise<void>];

  /**
   * Full-screen ads come a moment after the tap that asked for them; the next step is theirs. An
   * interstitial that the app dropped as too late (`logFrom`: the log's length at the tap) is none.
   */
  const awaitAds = async (before: Asked, logFrom: number) => {
    if (model.asked.interstitials > before.interstitials)
      await interstitialOutcome(page, log, logFrom);
    if (model.asked.rewarded > before.rewarded)
      await page.locator('[data-test-ad="rewarded"]').waitFor();
  };

  /** A tap on a control, `control` as the tap recorder names it. */
  const tapStep = (label: string, target: () => Locator, control: string): Step => [
    label,
    async () => {
      const logFrom = log.length;
      if (!(await tap(target(), label))) return;
      const before = { ...model.asked };
      apply(control);
      await awaitAds(before, logFrom);
    },
  ];

  /**
   * Two quick taps on a control, `gap` ms apart: the first does what a tap does; the second
   * what it met, as the page recorded it.
   */
  const doubleTapStep = (
    label: string,
    target: () => Locator,
    control: string,
    gap: number,
  ): Step => [
    `double tap ${gap} ms: ${label}`,
    async () => {
      const point = await aim(target(), label);
      if (!point) return;
      const before = await readTaps();
      const logFrom = log.length;
      await doubleTap(page, point, gap, 'mouse');
      await expect
        .poll(async () => (await readTaps()).clicks.length - before.clicks.length)
        .toBeGreaterThanOrEqual(2);
      const second = secondTapOf(await readTaps(), before);
      const asked = { ...model.asked };
      apply(control);
      if (second.met === 'the unchanged screen' && repeats(control)) apply(control);
      else if (second.met === 'the screen after the window') apply(second.control);
      await awaitAds(asked, logFrom);
    },
  ];

  const steps = (seen: Seen): (readonly [number, Step])[] => {
    const screen = top();
    const gap = DOUBLE_TAP_GAPS[rng.below(DOUBLE_TAP_GAPS.length)]!;
    /** A control's tap and, a third as often, its double tap. */
    const taps = (
      weight: number,
      label: string,
      target: () => Locator,
      control: string,
    ): (readonly [number, Step])[] => [
      [weight, tapStep(label, target, control)],
      [weight / 3, doubleTapStep(label, target, control, gap)],
    ];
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
      const button = (shown: 'rate' | 'later' | 'no') => () =>
        rateButton(page.locator('ion-alert.rate-dialog'), shown);
      return [
        ...taps(2, 'dialog: rate', button('rate'), 'dialog button 0'),
        ...taps(2, 'dialog: later', button('later'), 'dialog button 1'),
        ...taps(2, 'dialog: no', button('no'), 'dialog button 2'),
        [
          2,
          [
            'dialog: outside',
            async () => {
              await page.mouse.click(5, 5);
              apply('dialog outside');
            },
          ],
        ],
        [1, browserBack],
        [1, resize],
      ];
    }
    if (model.menu) {
      const entry = (weight: number, index: number, label: string) =>
        taps(
          weight,
          `menu: ${label}`,
          () => menuEntry(page, MENU_ACTIONS[index]!),
          `menu entry ${index}`,
        );
      return [
        ...entry(2, MENU.rewarded, 'rewarded video'),
        ...entry(2, MENU.about, 'about'),
        ...entry(1, MENU.review, 'review'),
        ...entry(1, MENU.listing, 'store listing'),
        ...entry(1, MENU.privacy, 'privacy policy'),
        [
          3,
          [
            'menu: outside',
            async () => {
              await page.mouse.click(20, 200);
              apply('menu outside');
            },
          ],
        ],
        [2, browserBack],
        [1, resize],
      ];
    }
    if (screen === 'home') {
      return [
        ...CATEGORIES.flatMap((id) =>
          taps(2, `tile ${id}`, () => page.locator(`[data-tile="${id}"]`), `tile ${id}`),
        ),
        ...taps(1, 'tile share', () => page.locator('[data-tile="share"]'), 'tile share'),
        ...taps(3, 'menu button', () => menuButton(page), 'menu button'),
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
              model.asked = nothingAsked();
            },
          ],
        ],
      ];
    }
    const back = (weight: number, control: () => Locator) =>
      taps(weight, `back control on ${screen}`, control, 'back');
    if (screen.startsWith('list:')) {
      const id = screen.slice('list:'.length) as CategoryId;
      const index = rng.below(entries[id].length);
      return [
        ...taps(
          5,
          `card ${index + 1} of ${id}`,
          () => topPage().locator('.recette-card').nth(index),
          `card ${index}`,
        ),
        ...back(2, () => backControl(topPage())),
        [1, browserBack],
        [1, resize],
      ];
    }
    if (screen.startsWith('detail:')) {
      return [
        ...taps(2, 'watch', () => topPage().locator('.recette-detail-watch'), 'watch'),
        ...back(3, () => backControl(topPage())),
        [1, browserBack],
        [1, resize],
      ];
    }
    return [
      ...back(3, () => topPage().getByRole('button', { name: 'Previous choice', exact: true })),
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
      const kind = label.replace(/(card|back control on) .*| S\d$/, '$1');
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
