// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RateButton } from './ratePrompt';
import { RATE_DIALOG } from './ratePrompt';

interface Button {
  readonly text: string;
  readonly role: string;
  readonly handler: () => Promise<boolean>;
}

interface Options {
  readonly header: string;
  readonly message: string;
  readonly cssClass: string;
  readonly backdropDismiss: boolean;
  readonly buttons: readonly Button[];
}

/** Stands in for ion-alert with Ionic's button rule: await the handler, false keeps it open. */
class FakeAlert {
  backdropDismiss: boolean;
  presented = false;
  private settle!: (detail: { role: string | undefined }) => void;
  private readonly dismissed = new Promise<{ role: string | undefined }>((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly options: Options) {
    this.backdropDismiss = options.backdropDismiss;
  }
  async present() {
    this.presented = true;
  }
  async dismiss(_data: unknown, role: string | undefined) {
    this.settle({ role });
    return true;
  }
  onDidDismiss() {
    return this.dismissed;
  }
  async tap(label: string): Promise<void> {
    const button = this.options.buttons.find((b) => b.text === label);
    if (!button) throw new Error(`no button ${label}`);
    if ((await button.handler()) !== false) await this.dismiss(undefined, button.role);
  }
}

const { created, defineAlert } = vi.hoisted(() => ({
  created: [] as FakeAlert[],
  defineAlert: vi.fn(),
}));

vi.mock('@ionic/core/components', () => ({
  alertController: {
    create: async (options: Options) => {
      const alert = new FakeAlert(options);
      created.push(alert);
      return alert;
    },
  },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: defineAlert }));

const { createAlertRateDialog } = await import('./rateDialog');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Ionic's hardware back: every listener may register; the highest priority alone runs. */
function pressBack(): number[] {
  const priorities: number[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number) => priorities.push(priority) },
    }),
  );
  return priorities;
}

function setUp(press: (button: RateButton) => Promise<boolean> = async () => true) {
  const layers: { close(): void }[] = [];
  const released = vi.fn();
  const dialog = createAlertRateDialog({
    overlayOpened: (layer) => {
      layers.push(layer);
      return released;
    },
  });
  const closed = dialog.present(RATE_DIALOG, press);
  /** The alert once it is on screen (its code loads first). */
  const alert = () =>
    vi.waitFor(() => {
      const shown = created.at(-1);
      if (!shown?.presented || layers.length === 0) throw new Error('not shown yet');
      return shown;
    });
  return { closed, layers, released, alert };
}

beforeEach(() => {
  created.length = 0;
});

describe('the rate dialog as an Ionic alert', () => {
  it('defines ion-alert on first show and passes the exact texts, each button with a role of its own', async () => {
    const { alert } = setUp();
    const shown = await alert();
    expect(defineAlert).toHaveBeenCalled();
    expect(shown.presented).toBe(true);
    expect(shown.options).toMatchObject({
      header: 'تقييم التطبيق',
      message: ' \n من فضلك اترك لنا تقييمك\n * * * * * ',
      cssClass: 'rate-dialog',
      backdropDismiss: true,
    });
    expect(shown.options.buttons.map(({ text, role }) => [text, role])).toEqual([
      ['قيم', 'rate'],
      ['ليس الأن', 'later'],
      ['اغلاق', 'no'],
    ]);
  });

  it.each([
    ['قيم', 'rate'],
    ['ليس الأن', 'later'],
    ['اغلاق', 'no'],
  ])('"%s" closes it with %s once the press has answered yes', async (label, button) => {
    const { closed, alert, released } = setUp();
    await (await alert()).tap(label);
    await expect(closed).resolves.toBe(button);
    expect(released).toHaveBeenCalled();
  });

  it('stays open when the press answers no', async () => {
    const press = vi.fn(async () => false);
    const { closed, alert } = setUp(press);
    const shown = await alert();
    await shown.tap('قيم');
    expect(press).toHaveBeenCalledWith('rate');
    const outcome = await Promise.race([closed, flush().then(() => 'still open')]);
    expect(outcome).toBe('still open');
  });

  it.each([
    ['an outside tap', (alert: FakeAlert) => void alert.dismiss(undefined, 'backdrop')],
    ['the browser back button', (_: FakeAlert, layers: { close(): void }[]) => layers[0]?.close()],
  ])('%s closes it without a button', async (_, dismiss) => {
    const { closed, alert, layers } = setUp();
    dismiss(await alert(), layers);
    await expect(closed).resolves.toBeUndefined();
  });

  it('while a press runs, outside taps and back do nothing; afterwards they work again', async () => {
    let finish!: (closes: boolean) => void;
    const { closed, alert, layers } = setUp(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const shown = await alert();
    expect(pressBack()).toEqual([]);

    const tap = shown.tap('ليس الأن');
    expect(shown.backdropDismiss).toBe(false);
    expect(pressBack()).toEqual([101]); // above Ionic's overlay handler, which is then off anyway
    layers[0]?.close();
    expect(layers).toHaveLength(2); // the history entry the browser consumed is taken again

    finish(false);
    await tap;
    expect(shown.backdropDismiss).toBe(true);
    expect(pressBack()).toEqual([]);
    layers[1]?.close();
    await expect(closed).resolves.toBeUndefined();
  });
});
