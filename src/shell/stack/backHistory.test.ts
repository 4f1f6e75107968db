// @vitest-environment jsdom
/**
 * Android's back button from the App plugin to what it closes. The plugin's side follows
 * android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java `handleOnBackPressed`: with no
 * "backButton" listener the web view steps back in its own history, otherwise it fires the
 * document's "backbutton" event; Capacitor's native-bridge.js gives the plugin such a listener as
 * soon as the page listens for "backbutton". Ionic's own chain (ion-app starts it on a phone) then
 * runs the highest of the handlers registered: the menu's (99) and an overlay's (100) while open,
 * and the application's. The pages, the menu and the rate dialog are the stack's layers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageFactory } from '../../app/navigation';
import { RATE_DIALOG } from '../../engagement/ratePrompt';
import { androidBackButton } from '../../platform/backRequests';
import { connectBackRequests } from './backHistory';
import { LayerStack } from './pageStack';
import { settle } from '../../platform/testing/settle';

/**
 * The parts of ion-alert the rate dialog uses: a dismissal without a button has role "backdrop";
 * no message is rendered here for it to look into.
 */
const alerts = vi.hoisted(() => ({ open: 0 }));
vi.mock('@ionic/core/components', () => ({
  alertController: {
    create: async () => {
      let settle!: (detail: { role: string | undefined }) => void;
      const dismissed = new Promise<{ role: string | undefined }>((resolve) => (settle = resolve));
      return {
        backdropDismiss: true,
        querySelector: () => null,
        present: async () => void alerts.open++,
        dismiss: async (_data: unknown, role: string | undefined) => {
          alerts.open--;
          settle({ role });
          return true;
        },
        onWillDismiss: () => dismissed,
        onDidDismiss: () => dismissed,
      };
    },
  },
}));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => undefined }));
const { createAlertRateDialog } = await import('../../engagement/rateDialog');

/** Ionic's own chain; the package does not export it. */
const IONIC_CHAIN = '@ionic/core/dist/collection/utils/hardware-back-button.js';

/** The App plugin's back-button listeners, as the bridge adds them. */
let pluginListeners = 0;
const webViewSteps: string[] = [];
function pressBack(): void {
  if (pluginListeners === 0) webViewSteps.push('web view back');
  else document.dispatchEvent(new Event('backbutton'));
}

const calls: string[] = [];
let menuOpen = false;
let stack: LayerStack;
/** The one binding, as the app has it; each test's stack takes its presses. */
let toNavigator: () => void = () => undefined;

beforeAll(async () => {
  const addEventListener = document.addEventListener.bind(document);
  document.addEventListener = ((...args: Parameters<typeof addEventListener>) => {
    if (args[0] === 'backbutton') pluginListeners++;
    addEventListener(...args);
  }) as typeof document.addEventListener;

  const ionic = (await import(/* @vite-ignore */ IONIC_CHAIN)) as {
    startHardwareBackButton(): void;
  };
  ionic.startHardwareBackButton();
  androidBackButton().onBack(() => toNavigator());
  // The menu and the alert as Ionic registers them while they are open.
  document.addEventListener('ionBackButton', (event) => {
    const { register } = (event as CustomEvent<{ register(p: number, run: () => void): void }>)
      .detail;
    if (menuOpen) register(99, () => calls.push('ionic menu'));
    if (alerts.open > 0) register(100, () => calls.push('ionic overlay'));
  });
});

const page: PageFactory = () => null as never;

beforeEach(() => {
  calls.length = 0;
  menuOpen = false;
  stack = new LayerStack(
    {
      push: async () => true,
      pop: async () => {
        calls.push('pop');
        return true;
      },
    },
    { leave: () => calls.push('leave'), debugLog: { log: () => {} } },
  );
  connectBackRequests(stack, {
    onBack: (listener) => (toNavigator = listener),
    setDepth() {},
    withdraw() {},
  });
});

function openMenu() {
  const menu = stack.overlay(() => {
    calls.push('close menu');
    menuOpen = false;
  });
  menu.opening();
  menuOpen = true;
  menu.opened();
  return menu;
}

/** The rate dialog, once it is up; the promise is its answer. */
async function openRateDialog() {
  const dialog = createAlertRateDialog({ overlay: (close) => stack.overlay(close) });
  const answer = dialog.present(RATE_DIALOG, async (button) => {
    calls.push(`pressed ${button}`);
    return true;
  });
  await vi.waitFor(() => expect(alerts.open).toBe(1));
  return { answer };
}

describe('the back button on Android', () => {
  it('reaches the page, not the web view history, once the app listens for it', () => {
    expect(pluginListeners).toBeGreaterThan(0);
    pressBack();
    expect(webViewSteps).toEqual([]);
  });

  it('closes the open menu and nothing under it', async () => {
    stack.push(page);
    await settle();
    openMenu();
    pressBack();
    await settle();
    expect(calls).toEqual(['close menu']);
  });

  it('closes the rate dialog as a dismissal, with no button pressed', async () => {
    const { answer } = await openRateDialog();
    pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(alerts.open).toBe(0);
    expect(calls).toEqual([]);
  });

  it('closes the rate dialog before the menu under it', async () => {
    openMenu();
    const { answer } = await openRateDialog();
    pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    pressBack();
    await settle();
    expect(calls).toEqual(['close menu']);
  });

  it('pops a page, then leaves the application from the home screen', async () => {
    stack.push(page);
    await settle();
    pressBack();
    await settle();
    pressBack();
    await settle();
    expect(calls).toEqual(['pop', 'leave']);
  });
});
