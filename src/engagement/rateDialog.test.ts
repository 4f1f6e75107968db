// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RateButton } from './ratePrompt';
import { RATE_DIALOG } from './ratePrompt';
import { settle } from '../platform/testing/settle';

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
  private startDismissing!: () => void;
  private readonly dismissing = new Promise<void>((resolve) => (this.startDismissing = resolve));
  /** The message as Ionic renders it: one text node, the one it keeps. */
  readonly message = document.createElement('div');
  readonly messageText: Text;

  constructor(readonly options: Options) {
    this.backdropDismiss = options.backdropDismiss;
    this.message.className = 'alert-message';
    this.messageText = this.message.appendChild(document.createTextNode(options.message));
  }
  querySelector(selector: string) {
    return this.message.matches(selector) ? this.message : null;
  }
  async present() {
    timeline.push('present');
    this.presented = true;
  }
  /** Ionic's: will-dismiss, then its leave animation, then did-dismiss. */
  async dismiss(_data: unknown, role: string | undefined) {
    this.startDismissing();
    await settle();
    this.settle({ role });
    return true;
  }
  onWillDismiss() {
    return this.dismissing;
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

const { created, defineAlert, timeline } = vi.hoisted(() => ({
  created: [] as FakeAlert[],
  defineAlert: vi.fn(),
  /** The alert's presenting and the layer's reports, in the order they came. */
  timeline: [] as string[],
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
// The code the dialog loads on its first show, loaded here once so the first test does not spend
// its time on it (a loaded machine took longer than the wait below). Loading defines nothing.
await import('@ionic/core/components/ion-alert.js');

/** The layer the dialog reports to, and the dismissal it hands over for a back press. */
function recordingLayer() {
  const reports: string[] = [];
  let dismiss: (() => void) | undefined;
  let surfaceNow: () => unknown = () => undefined;
  const report = (name: string) => () => {
    reports.push(name);
    timeline.push(`layer ${name}`);
  };
  const overlay = (close: () => void, surface: () => unknown) => {
    dismiss = close;
    surfaceNow = surface;
    return {
      opening: report('opening'),
      opened: report('opened'),
      closing: report('closing'),
      closed: report('closed'),
    };
  };
  const back = () => {
    if (!dismiss) throw new Error('the dialog has no layer');
    dismiss();
  };
  /** Where the layer says the dialog is drawn. */
  const surface = () => surfaceNow();
  return { reports, overlay, back, surface };
}

function setUp(press: (button: RateButton) => Promise<boolean> = async () => true) {
  const layer = recordingLayer();
  const dialog = createAlertRateDialog({ overlay: layer.overlay });
  const closed = dialog.present(RATE_DIALOG, press);
  /** The alert once it is on screen (its code loads first). */
  const alert = () =>
    vi.waitFor(() => {
      const shown = created.at(-1);
      if (!shown?.presented || !layer.reports.includes('opened')) throw new Error('not shown yet');
      return shown;
    });
  return { closed, layer, alert };
}

beforeEach(() => {
  created.length = 0;
  timeline.length = 0;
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

  it('hides its row of stars from screen readers, the text on screen and its node unchanged', async () => {
    const { alert } = setUp();
    const { message, messageText } = await alert();
    expect(message.textContent).toBe(' \n من فضلك اترك لنا تقييمك\n * * * * * ');
    expect(message.firstChild).toBe(messageText);
    expect(messageText.data).toBe(' \n من فضلك اترك لنا تقييمك\n ');
    const hidden = message.querySelectorAll('[aria-hidden="true"]');
    expect([...hidden].map((element) => element.textContent)).toEqual(['* * * * *']);
  });

  it.each([
    ['قيم', 'rate'],
    ['ليس الأن', 'later'],
    ['اغلاق', 'no'],
  ])('"%s" closes it with %s once the press has answered yes', async (label, button) => {
    const { closed, alert, layer } = setUp();
    await (await alert()).tap(label);
    await expect(closed).resolves.toBe(button);
    // Closing from the press on, and again as Ionic starts to dismiss it.
    expect(layer.reports).toEqual(['opening', 'opened', 'closing', 'closing', 'closed']);
  });

  it('stays open when the press answers no', async () => {
    const press = vi.fn(async () => false);
    const { closed, alert } = setUp(press);
    const shown = await alert();
    await shown.tap('قيم');
    expect(press).toHaveBeenCalledWith('rate');
    const outcome = await Promise.race([closed, settle().then(() => 'still open')]);
    expect(outcome).toBe('still open');
  });

  it.each([
    ['an outside tap', (alert: FakeAlert) => void alert.dismiss(undefined, 'backdrop')],
    ['a back press', (_: FakeAlert, back: () => void) => back()],
  ])(
    '%s closes it without a button, the layer closing from the start of its way out',
    async (_, dismiss) => {
      const { closed, alert, layer } = setUp();
      dismiss(await alert(), layer.back);
      await expect(closed).resolves.toBeUndefined();
      expect(layer.reports).toEqual(['opening', 'opened', 'closing', 'closed']);
    },
  );

  it('while a press runs, the layer is closing and outside taps do nothing; afterwards both work again', async () => {
    let finish!: (closes: boolean) => void;
    const { closed, alert, layer } = setUp(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const shown = await alert();

    const tap = shown.tap('ليس الأن');
    expect(shown.backdropDismiss).toBe(false);
    expect(layer.reports).toEqual(['opening', 'opened', 'closing']);

    finish(false);
    await tap;
    expect(shown.backdropDismiss).toBe(true);
    expect(layer.reports).toEqual(['opening', 'opened', 'closing', 'opened']);
    layer.back();
    await expect(closed).resolves.toBeUndefined();
    expect(layer.reports.at(-1)).toBe('closed');
  });

  it('goes on the stack as it is drawn, not while its code loads, so back then passes it by', async () => {
    const { alert, layer } = setUp();
    expect(timeline).toEqual([]);
    expect(layer.surface()).toBeUndefined();
    const shown = await alert();
    expect(timeline).toEqual(['layer opening', 'present', 'layer opened']);
    expect(layer.surface()).toBe(shown);
  });

  it('never goes on the stack when its code fails to load', async () => {
    defineAlert.mockImplementationOnce(() => {
      throw new Error('chunk failed');
    });
    const { closed, layer } = setUp();
    await expect(closed).rejects.toThrow('chunk failed');
    expect(layer.reports).not.toContain('opening');
  });
});
