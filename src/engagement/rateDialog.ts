import { alertController, type BackButtonEvent } from '@ionic/core/components';
import type { RateButton, RateDialogPresenter } from './ratePrompt';

export interface AlertRateDialogOptions {
  /**
   * In a browser: ties the open dialog to a history entry so the browser's back button closes it;
   * answers what to call when it closes by other means (the navigator's `overlayOpened`).
   */
  readonly overlayOpened?: (layer: { close(): void }) => () => void;
}

/** Above Ionic's own overlay handler (100): the back action waits while a button's save runs. */
const BACK_WHILE_PRESSING_PRIORITY = 101;

const BUTTONS: ReadonlySet<string | undefined> = new Set<RateButton>(['rate', 'later', 'no']);
const isRateButton = (role: string | undefined): role is RateButton => BUTTONS.has(role);

/**
 * The rate dialog as an Ionic alert. The alert's code and style are loaded on first show, so the
 * first screen's script does not carry them. Each button has a role of its own that is not
 * "cancel": Ionic then waits for the button's handler before closing, and a dismissal without a
 * button (outside tap, back) comes back as the "backdrop" role.
 */
export function createAlertRateDialog(options: AlertRateDialogOptions = {}): RateDialogPresenter {
  return {
    async present(content, press) {
      const [{ defineCustomElement }] = await Promise.all([
        import('@ionic/core/components/ion-alert.js'),
        import('./rateDialog.css'),
      ]);
      defineCustomElement();

      let pressing = 0;
      const alert = await alertController.create({
        header: content.title,
        message: content.message,
        cssClass: 'rate-dialog',
        backdropDismiss: true,
        htmlAttributes: { lang: 'ar' },
        buttons: content.buttons.map(({ button, label }) => ({
          text: label,
          role: button,
          handler: async () => {
            // Ionic leaves the buttons and the backdrop live while a handler runs.
            pressing++;
            alert.backdropDismiss = false;
            try {
              return await press(button);
            } finally {
              if (--pressing === 0) alert.backdropDismiss = true;
            }
          },
        })),
      });

      // With the backdrop switched off, Ionic would let the back action through to the pages
      // (and leave the application on the home screen); hold it here instead.
      const holdBack = (event: Event) => {
        if (pressing > 0) {
          (event as BackButtonEvent).detail.register(BACK_WHILE_PRESSING_PRIORITY, () => undefined);
        }
      };
      document.addEventListener('ionBackButton', holdBack);

      let release = () => {};
      const layer = {
        close: () => {
          if (pressing === 0) {
            void alert.dismiss(undefined, 'backdrop');
            return;
          }
          // The browser has already gone back one entry; the dialog stays, so it needs a new one.
          release = options.overlayOpened?.(layer) ?? release;
        },
      };

      try {
        // Tied to history before the enter animation, so an early back press closes it too.
        release = options.overlayOpened?.(layer) ?? release;
        await alert.present();
        const { role } = await alert.onDidDismiss();
        return isRateButton(role) ? role : undefined;
      } finally {
        document.removeEventListener('ionBackButton', holdBack);
        release();
      }
    },
  };
}
