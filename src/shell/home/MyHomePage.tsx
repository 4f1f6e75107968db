import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import type { OverlayLayerFactory } from '../../app/navigation';
import { takeEarlyTap } from '../../app/prerendered';
import { useAppServices } from '../../app/services';
import { categoryIds } from '../../catalogue/categories';
import { loadListScreen } from '../../catalogue/listScreens';
import { createAlertRateDialog } from '../../engagement/rateDialog';
import { logFailure, type DebugLog } from '../../platform/debugLog';
import { whenIdle } from '../../ui/timing';
import { useFirstIdle } from '../../ui/useFirstIdle';
import type { LayerStack } from '../stack/pageStack';
import { HomeMenu, type SideMenuModule } from './homeMenu';
import { _MyHomePageState } from './homeState';
import { HomeView } from './HomeView';
import { runTile, startHome } from './homeStart';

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
  readonly stack: LayerStack;
}

/** The home screen: header with the menu button, the picture tiles, the end-side menu. */
export function MyHomePage({ stack }: MyHomePageProps) {
  const services = useAppServices();
  const [sideMenu, setSideMenu] = useState<SideMenuModule | null>(null);
  const [{ state, menu }] = useState(() => {
    const overlay: OverlayLayerFactory = (close, surface) => stack.overlay(close, surface);
    const state = new _MyHomePageState({
      platform: services.platform,
      settings: services.settings,
      push: (page, options) => stack.push(page, options),
      openMenu: (): Promise<boolean> => menu.open(),
      rateDialog: createAlertRateDialog({ overlay }),
    });
    const menu: HomeMenu = new HomeMenu({
      screenKey: state.screenKey,
      overlay,
      debugLog: services.platform.debugLog,
      render: (module) => setSideMenu(() => module),
    });
    return { state, menu };
  });
  const [covered, setCovered] = useState(false);

  // After the paint, so this work does not hold up the first frames: the touch feedback and the
  // side menu at the first idle moment, the other screens' code at the next. None of it runs
  // while a page comes in: the menu and the ripples are components of the home, which the page
  // transition would wait for, and the code would take the main thread from it.
  const [pageComingIn] = useState(() => () => stack.whenNoPageComingIn());
  const idle = useFirstIdle(pageComingIn);
  useEffect(() => {
    if (idle) logFailure(services.platform.debugLog, 'menu', menu.load());
  }, [idle, services.platform, menu]);
  useEffect(() => {
    const { debugLog } = services.platform;
    return idle ? whenIdle(() => prefetchScreens(debugLog), pageComingIn) : undefined;
  }, [idle, services.platform, pageComingIn]);

  // Once per home (its state never changes), before the screen is first shown. The prerendered
  // home is on screen already, so a tap made on it before the app started is carried out now
  // rather than after one more frame.
  useLayoutEffect(() => startHome(state, takeEarlyTap(), () => stack.back()), [state, stack]);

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
      else cancelIdle = whenIdle(() => setCovered(stack.facts.pagesAbove > 0), pageComingIn);
    };
    const unsubscribe = stack.onChange(({ pagesAbove }) => follow(pagesAbove));
    follow(stack.facts.pagesAbove);
    return () => {
      cancelIdle();
      unsubscribe();
      state.discard();
    };
  }, [state, stack, pageComingIn]);

  const contentId = `${state.screenKey}-content`;
  return (
    <>
      {sideMenu && (
        <sideMenu.SideMenu state={state} menu={menu} contentId={contentId} disabled={covered} />
      )}
      <HomeView
        title={services.settings.appTitle}
        contentId={contentId}
        ripples={idle}
        onMenu={() => state.openMenu()}
        onTile={(id) => runTile(state, id)}
      />
    </>
  );
}
