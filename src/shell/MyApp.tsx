import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Platform } from '../platform/platform';
import { onSystemBack } from '../platform/systemBack';
import type { AppServices } from './appContext';
import { MyHomePage } from './MyHomePage';
import { browserHistory, Navigator, type NavElement } from './navigator';
import { createPageDelegate } from './pageDelegate';
import './app.css';

export interface MyAppProps {
  readonly platform: Platform;
}

/** The root is the home screen, stable across rebuilds so the stack is never reset. */
const homePage = () => <MyHomePage />;

/**
 * The application frame: one locale (en-US, left to right), the default light theme, no named
 * routes, the home screen first and at the bottom of the stack for the whole run.
 */
export function MyApp({ platform }: MyAppProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const servicesRef = useRef<AppServices | null>(null);

  // Before the first paint: the home page is created as early as possible.
  useLayoutEffect(() => {
    const nav = navRef.current;
    if (!nav || servicesRef.current) return;
    const navigator = new Navigator(nav as unknown as NavElement, {
      history: platform.isNative ? undefined : browserHistory,
      leave: () => platform.processExit.exit(0),
    });
    servicesRef.current = { platform, navigator };
    if (platform.isNative) onSystemBack(() => navigator.systemBack());
    nav.delegate = createPageDelegate(() => servicesRef.current as AppServices);
    nav.animated = true;
    nav.root = homePage;
  }, [platform]);

  return (
    <ion-app>
      <ion-nav ref={navRef} />
    </ion-app>
  );
}
