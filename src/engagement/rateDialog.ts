import { alertController } from '@ionic/core/components';
import type { OverlayLayerFactory } from '../app/navigation';
import type { RateButton, RateDialogPresenter } from './ratePrompt';
import './rateDialog.css';

export interface AlertRateDialogOptions {
  /**
   * Gives the dialog its place among the layers the back action closes; `close` dismisses it
   * without a button (a back press). While a button's save runs the layer is closing; if the
   * dialog then stays open, it is opened again.
   */
  readonly overlay?: OverlayLayerFactory;
}

/** A row of stars, asterisks one space apart. */
const STARS = /\*(?: \*)*/;

/**
 * The message's row of stars only decorates it: drawn, not read aloud. The text node the alert
 * rendered is split in place, so it stays the alert's own (its first part) and the text on screen
 * is unchanged.
 */
function hideStars(alert: HTMLElement): void {
  const text = alert.querySelector('.alert-message')?.firstChild;
  if (!(text instanceof Text)) return;
  const stars = STARS.exec(text.data);
  if (!stars) return;
  const row = text.splitText(stars.index);
  row.splitText(stars[0].length);
  const hidden = document.createElement('span');
  hidden.setAttribute('aria-hidden', 'true');
  row.replaceWith(hidden);
  hidden.append(row);
}

const BUTTONS: ReadonlySet<string | undefined> = new Set<RateButton>(['rate', 'later', 'no']);
const isRateButton = (role: string | undefined): role is RateButton => BUTTONS.has(role);

/**
 * The rate dialog as an Ionic alert. The alert's code is loaded on first show, so the first
 * screen's script does not carry it; its rules are in the one stylesheet. Each button has a role of its own that is not
 * "cancel": Ionic then waits for the button's handler before closing, and a dismissal without a
 * button (outside tap, back) comes back as the "backdrop" role.
 */
export function createAlertRateDialog(options: AlertRateDialogOptions = {}): RateDialogPresenter {
  return {
    async present(content, press) {
      let shown: HTMLIonAlertElement | undefined;
      const layer = options.overlay?.(
        () => void shown?.dismiss(undefined, 'backdrop'),
        () => shown,
      );
      try {
        const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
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
              // Ionic leaves the buttons and the backdrop live while a handler runs; the layer
              // is closing meanwhile, so a back press waits for the save too.
              pressing++;
              alert.backdropDismiss = false;
              layer?.closing();
              let closes = false;
              try {
                closes = await press(button);
                return closes;
              } finally {
                if (--pressing === 0) {
                  alert.backdropDismiss = true;
                  if (!closes) layer?.opened();
                }
              }
            },
          })),
        });
        shown = alert;
        hideStars(alert);
        // However it goes (a button, a tap outside it, back), it is closing from here on.
        void alert.onWillDismiss().then(() => layer?.closing());
        // On the stack once it is drawn, above any page pushed while its code loaded, so back
        // with the dialog in front dismisses it, also while it comes in.
        layer?.opening();
        await alert.present();
        if (pressing === 0) layer?.opened();
        const { role } = await alert.onDidDismiss();
        return isRateButton(role) ? role : undefined;
      } finally {
        layer?.closed();
      }
    },
  };
}
