// Lets Preact's JSX type the Ionic web components by their own property types.
import type { JSX as IonicJSX } from '@ionic/core/components';
import type { HTMLAttributes } from 'preact';

type Ion<Props, Element extends HTMLElement> = Omit<HTMLAttributes<Element>, keyof Props> & Props;

declare module 'preact' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': Ion<IonicJSX.IonApp, HTMLIonAppElement>;
      'ion-nav': Ion<IonicJSX.IonNav, HTMLIonNavElement>;
      'ion-menu': Ion<IonicJSX.IonMenu, HTMLIonMenuElement>;
      'ion-ripple-effect': Ion<IonicJSX.IonRippleEffect, HTMLIonRippleEffectElement>;
      'ion-header': Ion<IonicJSX.IonHeader, HTMLIonHeaderElement>;
      'ion-toolbar': Ion<IonicJSX.IonToolbar, HTMLIonToolbarElement>;
      'ion-title': Ion<IonicJSX.IonTitle, HTMLIonTitleElement>;
    }
  }
}
