import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import '@ionic/core/css/core.css';

/**
 * Ionic in its Material look on every platform. Alert messages stay plain text
 * (`innerHTMLTemplatesEnabled` off) so no catalogue or dialog text is ever parsed as HTML.
 * Only the components of the first paint are defined here; the others are defined by the module
 * that uses them, which loads later.
 */
export function setUpIonic(): void {
  initialize({
    mode: 'md',
    innerHTMLTemplatesEnabled: false,
    hardwareBackButton: true,
    experimentalCloseWatcher: false,
  });
  defineApp();
  defineNav();
  defineRipple();
}
