// @vitest-environment jsdom
/**
 * The back button, from the App plugin to the app's handler. The plugin's side is modelled after
 * android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java `handleOnBackPressed`: with a
 * back-button listener in place it fires the document's "backbutton" event (Capacitor's bridge adds
 * that listener once the page listens for "backbutton"); Ionic's own chain then picks the handler
 * of highest priority. The application's handler stands above the menu's and the overlays', so
 * the application alone decides what a back press closes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { androidBackButton } from './backRequests';
import { settle } from './testing/settle';

/** Ionic's own chain, which ion-app starts on a phone; the package does not export it. */
const IONIC_CHAIN = '@ionic/core/dist/collection/utils/hardware-back-button.js';

const ran: string[] = [];
const pressBack = () => document.dispatchEvent(new Event('backbutton'));
/** What Ionic's menu (99) and overlays (100) register while one of them is open. */
const open = new Set<'menu' | 'dialog'>();
const PRIORITY = { menu: 99, dialog: 100 } as const;

beforeAll(async () => {
  const ionic = (await import(/* @vite-ignore */ IONIC_CHAIN)) as {
    startHardwareBackButton(): void;
  };
  ionic.startHardwareBackButton();
  androidBackButton().onBack(() => ran.push('app'));
  document.addEventListener('ionBackButton', (event) => {
    const { register } = (event as CustomEvent<{ register(p: number, run: () => void): void }>)
      .detail;
    for (const what of open) register(PRIORITY[what], () => ran.push(what));
  });
});

describe('the back button', () => {
  it.each([
    ['nothing is open', [], 'app'],
    ['the menu is open', ['menu'], 'app'],
    ['the rate dialog is open', ['dialog'], 'app'],
    ['the dialog is open over the menu', ['menu', 'dialog'], 'app'],
  ] as const)(
    'reaches the application alone, once a press, when %s',
    async (_, opened, handler) => {
      open.clear();
      for (const what of opened) open.add(what);
      ran.length = 0;
      pressBack();
      await settle();
      pressBack();
      await settle();
      expect(ran).toEqual([handler, handler]);
    },
  );
});
