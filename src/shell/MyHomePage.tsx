import { menuController } from '@ionic/core/components';
import { list } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'preact/hooks';
import { createAlertRateDialog } from '../engagement/rateDialog';
import { logFailure, type DebugLog } from '../platform/debugLog';
import { hidePicture } from '../ui/hidePicture';
import { useAppServices } from './appContext';
import { _MyHomePageState } from './homeState';
import type { PageFactory } from './navigator';
import { SideMenu } from './SideMenu';
import './home.css';
import { Icon } from '../ui/Icon';

interface Tile {
  readonly picture: string;
  readonly testId: string;
  readonly action: (state: _MyHomePageState) => void;
}

/** A category tile: its list screen's code loads with the first opening. */
const category = (picture: string, testId: string, page: PageFactory): Tile => ({
  picture,
  testId,
  action: (state) => state.openCategory(page),
});

/** Reading order: three bands of two, left tile first. */
const TILES: readonly (readonly [Tile, Tile])[] = [
  [
    category('assets/S1.png', 'S1', () =>
      import('../catalogue/listviews1').then(({ ListViewS1 }) => <ListViewS1 />),
    ),
    category('assets/S2.png', 'S2', () =>
      import('../catalogue/listviews2').then(({ ListViewS2 }) => <ListViewS2 />),
    ),
  ],
  [
    category('assets/S5.png', 'S5', () =>
      import('../catalogue/listview5').then(({ ListViewS5 }) => <ListViewS5 />),
    ),
    category('assets/S6.png', 'S6', () =>
      import('../catalogue/listview6').then(({ ListViewS6 }) => <ListViewS6 />),
    ),
  ],
  [
    { picture: 'assets/S3.jpg', testId: 'share', action: (state) => state.share() },
    category('assets/S4.png', 'S4', () =>
      import('../catalogue/listviews4').then(({ ListViewS4 }) => <ListViewS4 />),
    ),
  ],
];

/**
 * The code of the screens a tile or a card opens, fetched and compiled while the phone is idle
 * after the start, so the first opening does not wait for it.
 */
function prefetchScreens(debugLog: DebugLog): void {
  for (const load of [
    () => import('../catalogue/listviews1'),
    () => import('../catalogue/listviews2'),
    () => import('../catalogue/listviews4'),
    () => import('../catalogue/listview5'),
    () => import('../catalogue/listview6'),
    () => import('../detail/detailRecette'),
  ])
    logFailure(debugLog, load());
}

/** The home screen: header with the menu button, six picture tiles, the end-side menu. */
export function MyHomePage() {
  const services = useAppServices();
  const [painted, buildMenu] = useAfterFirstPaint(() =>
    prefetchScreens(services.platform.debugLog),
  );
  const [state] = useState(
    () =>
      new _MyHomePageState({
        platform: services.platform,
        push: (page) => services.navigator.push(page),
        openMenu: async (key) => {
          buildMenu();
          await rendered();
          return menuController.open(key);
        },
        rateDialog: createAlertRateDialog({
          overlayOpened: (layer) => services.navigator.overlayOpened(layer),
        }),
      }),
  );
  const startedRef = useRef(false);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    if (!startedRef.current) {
      startedRef.current = true;
      state.startUp();
    }
    const unsubscribe = services.navigator.onDepthChange((depth) => setCovered(depth > 0));
    return () => {
      unsubscribe();
      state.discard();
    };
  }, [state, services.navigator]);

  const contentId = `${state.screenKey}-content`;
  return (
    <>
      {painted && <SideMenu state={state} contentId={contentId} disabled={covered} />}
      <div class="home" id={contentId}>
        <header class="home-header">
          <img class="fill" src="assets/Header.jpg" alt="" onError={hidePicture} />
          <button
            type="button"
            class="home-menu-button ion-activatable"
            data-testid="menu-button"
            onClick={() => state.openMenu()}
          >
            <Icon icon={list} />
            {painted && <ion-ripple-effect type="unbounded" />}
          </button>
        </header>
        {TILES.map((band, index) => (
          <div class={`home-band home-band-${index + 1}`} key={index}>
            {band.map((tile) => (
              <button
                type="button"
                class="home-tile ion-activatable"
                data-tile={tile.testId}
                key={tile.testId}
                onClick={() => tile.action(state)}
              >
                <img class="fill" src={tile.picture} alt="" onError={hidePicture} />
                {painted && <ion-ripple-effect />}
              </button>
            ))}
          </div>
        ))}
        <div class="home-bottom-strip" />
      </div>
    </>
  );
}

/**
 * True once the first paint is done. The side menu and the touch feedback are built then: nobody
 * can reach them sooner, and the tiles paint first on a slow phone.
 */
function useAfterFirstPaint(then: () => void): [boolean, () => void] {
  const [painted, setPainted] = useState(false);
  const [after] = useState(() => then);
  useEffect(() => {
    // The first idle moments after the paint, so this work does not hold up the next frames.
    const first = requestIdleCallback(() => setPainted(true), { timeout: 500 });
    const second = requestIdleCallback(after, { timeout: 2000 });
    return () => {
      cancelIdleCallback(first);
      cancelIdleCallback(second);
    };
  }, [after]);
  const [build] = useState(() => () => setPainted(true));
  return [painted, build];
}

/** Preact renders a state change in a microtask; the menu controller then waits for the menu. */
const rendered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
