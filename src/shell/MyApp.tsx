import { mdTransitionAnimation } from '@ionic/core/components';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { peekEarlyTapControl } from '../app/prerendered';
import type { AppServices } from '../app/services';
import type { BuildSettings } from '../app/settings';
import type { Platform } from '../platform/platform';
import { connectBackRequests } from './stack/backHistory';
import { coverScreensBeneath } from './stack/coveredScreens';
import { FocusMemory } from './stack/focusMemory';
import { MyHomePage } from './home/MyHomePage';
import { keepScreenOn } from './stack/keepScreenOn';
import { LayerStack, type NavElement } from './stack/pageStack';
import { followFrontPage } from './stack/frontPage';
import { createPageDelegate } from './stack/pageDelegate';
import { shieldTaps } from './stack/tapShield';
import './app.css';

export interface MyAppProps {
  readonly platform: Platform;
  readonly settings: BuildSettings;
}

/**
 * The application frame: one locale (en-US, left to right), the default light theme, no named
 * routes, the home screen first and at the bottom of the stack for the whole run.
 */
export function MyApp({ platform, settings }: MyAppProps) {
  const appRef = useRef<HTMLIonAppElement>(null);
  const navRef = useRef<HTMLIonNavElement>(null);
  const servicesRef = useRef<AppServices | null>(null);

  // Before the first paint: the home page is created as early as possible.
  useLayoutEffect(() => {
    const app = appRef.current;
    const nav = navRef.current;
    if (!app || !nav || servicesRef.current) return;
    const stack = new LayerStack(nav as unknown as NavElement, {
      leave: () => platform.processExit.exit(0),
      debugLog: platform.debugLog,
    });
    servicesRef.current = { platform, stack, settings };
    connectBackRequests(stack, platform.backRequests);
    keepScreenOn(stack, platform);
    shieldTaps({ root: app, nav, stack, lifecycle: platform.lifecycle });
    nav.delegate = createPageDelegate(() => servicesRef.current as AppServices);
    nav.animated = true;
    // The standard Material page transition, loaded with the app rather than at the first push.
    nav.animation = mdTransitionAnimation;
    // The screens beneath are live again before the focus goes back to them.
    coverScreensBeneath({ root: app, stack });
    const memory = new FocusMemory(app);
    // The control tapped on the prerendered home before the app had started: the user was there.
    const tapped = peekEarlyTapControl();
    if (tapped) memory.activated(tapped);
    followFrontPage({ nav, stack, memory });
    // The root is the home screen, set once so the stack is never reset.
    nav.root = () => <MyHomePage stack={stack} />;
  }, [platform, settings]);

  return (
    <ion-app ref={appRef}>
      <ion-nav ref={navRef} />
    </ion-app>
  );
}
