import { list } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'preact/hooks';
import { createAlertRateDialog } from '../engagement/rateDialog';
import { logFailure, type DebugLog } from '../platform/debugLog';
import { hidePicture } from '../ui/hidePicture';
import { useAppServices } from './appContext';
import { _MyHomePageState } from './homeState';
import type { PageFactory } from './navigator';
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

type SideMenuModule = typeof import('./SideMenu');
let sideMenuModule: Promise<SideMenuModule> | undefined;

/**
 * The side menu and its Ionic component load after the first paint: nobody can reach the menu
 * sooner, and the tiles paint first on a slow phone.
 */
const loadSideMenu = () => (sideMenuModule ??= import('./SideMenu'));

/** The home screen: header with the menu button, six picture tiles, the end-side menu. */
export function MyHomePage() {
  const services = useAppServices();
  const [painted, setPainted] = useState(false);
  const [menu, setMenu] = useState<SideMenuModule | null>(null);
  const [buildMenu] = useState(() => async () => {
    const module = await loadSideMenu();
    setMenu(() => module);
    return module;
  });
  const [state] = useState(
    () =>
      new _MyHomePageState({
        platform: services.platform,
        push: (page) => services.navigator.push(page),
        openMenu: async (key) => {
          const { openSideMenu } = await buildMenu();
          await rendered();
          return openSideMenu(key);
        },
        rateDialog: createAlertRateDialog({
          overlayOpened: (layer) => services.navigator.overlayOpened(layer),
        }),
      }),
  );
  const startedRef = useRef(false);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    // The first idle moments after the paint, so this work does not hold up the next frames.
    const { debugLog } = services.platform;
    const first = requestIdleCallback(
      () => {
        setPainted(true);
        logFailure(debugLog, buildMenu());
      },
      { timeout: 500 },
    );
    const second = requestIdleCallback(() => prefetchScreens(debugLog), { timeout: 2000 });
    return () => {
      cancelIdleCallback(first);
      cancelIdleCallback(second);
    };
  }, [services.platform, buildMenu]);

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
      {menu && <menu.SideMenu state={state} contentId={contentId} disabled={covered} />}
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

/** Preact renders a state change in a microtask; the menu controller then waits for the menu. */
const rendered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
