import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { OverlayLayers } from '../../app/navigation';
import { createAlertRateDialog } from '../../engagement/rateDialog';
import { logFailure, type DebugLog } from '../../platform/debugLog';
import { useFirstIdle, whenIdle } from '../../ui/useFirstIdle';
import { useAppServices } from '../../app/services';
import { categoryIds } from '../../catalogue/categories';
import { loadListScreen } from '../../catalogue/listScreens';
import { takeEarlyTap } from '../boot/earlyTap';
import { HomeMenu, type SideMenuModule } from './homeMenu';
import { _MyHomePageState } from './homeState';
import { HomeView } from './HomeView';
import { runTile, startHome } from './homeStart';
import { pagesAbove, type Navigator } from '../stack/pageStack';
import { whenPagesSettled } from '../stack/pagesSettled';

/**
 * The code of the screens a tile or a card opens, fetched and compiled while the phone is idle
 * after the start, so the first opening does not wait for it.
 */
function prefetchScreens(debugLog: DebugLog): void {
  for (const id of categoryIds) logFailure(debugLog, 'prefetch', loadListScreen(id));
  logFailure(debugLog, 'prefetch', import('../../detail/detailRecette'));
}

export interface MyHomePageProps {
  /** The page stack with its layers: the home screen opens the menu and the dialog over it. */
  readonly navigator: Navigator;
}

/** The home screen: header with the menu button, the picture tiles, the end-side menu. */
export function MyHomePage({ navigator }: MyHomePageProps) {
  const services = useAppServices();
  const [sideMenu, setSideMenu] = useState<SideMenuModule | null>(null);
  const [{ state, menu }] = useState(() => {
    const overlay: OverlayLayers = (close, surface) => navigator.overlay(close, surface);
    const state = new _MyHomePageState({
      platform: services.platform,
      settings: services.settings,
      push: (page, options) => navigator.push(page, options),
      openMenu: (): Promise<boolean> => menu.open(),
      rateDialog: createAlertRateDialog({ overlay }),
    });
    const menu: HomeMenu = new HomeMenu({
      screenKey: state.screenKey,
      overlay,
      debugLog: services.platform.debugLog,
      draw: (module) => setSideMenu(() => module),
    });
    return { state, menu };
  });
  const [covered, setCovered] = useState(false);

  // After the paint, so this work does not hold up the first frames: the touch feedback and the
  // side menu at the first idle moment, the other screens' code a little later. Neither runs
  // while a page comes in: the menu and the ripples are components of the home, which the page
  // transition would wait for, and the code would take the main thread from it.
  const [pagesSettled] = useState(() => () => whenPagesSettled(navigator));
  const painted = useFirstIdle(pagesSettled);
  useEffect(() => {
    if (painted) logFailure(services.platform.debugLog, 'menu', menu.load());
  }, [painted, services.platform, menu]);
  useEffect(() => {
    const { debugLog } = services.platform;
    return whenIdle(() => prefetchScreens(debugLog), pagesSettled, 2000);
  }, [services.platform, pagesSettled]);

  // Once per home (its state never changes), before the screen is first shown. The home the HTML
  // drew is on screen already, so a tap made on it before the app started is carried out now
  // rather than after one more frame.
  useLayoutEffect(() => startHome(state, takeEarlyTap()), [state]);

  useEffect(() => {
    // Under a page the menu's swipe is off. Turning it off re-renders the home and its menu, so
    // that waits for an idle moment rather than take the main thread from the page coming in;
    // back on the home, the menu works again at once. A page pushed at the start, for a tap
    // made before the app had started, is already on the stack.
    let cancelIdle = () => {};
    let depth = -1;
    const follow = (pages: number) => {
      if (pages === depth) return;
      depth = pages;
      cancelIdle();
      if (depth === 0) setCovered(false);
      else cancelIdle = whenIdle(() => setCovered(navigator.depth > 0), pagesSettled, 1000);
    };
    const unsubscribe = navigator.onChange(({ layers }) => follow(pagesAbove(layers)));
    follow(navigator.depth);
    return () => {
      cancelIdle();
      unsubscribe();
      state.discard();
    };
  }, [state, navigator, pagesSettled]);

  const contentId = `${state.screenKey}-content`;
  return (
    <>
      {sideMenu && (
        <sideMenu.SideMenu state={state} menu={menu} contentId={contentId} disabled={covered} />
      )}
      <HomeView
        title={services.settings.appTitle}
        contentId={contentId}
        ripples={painted}
        onMenu={() => state.openMenu()}
        onTile={(id) => runTile(state, id)}
      />
    </>
  );
}
