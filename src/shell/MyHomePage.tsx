import { menuController } from '@ionic/core/components';
import { list } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'preact/hooks';
import { createAlertRateDialog } from '../engagement/rateDialog';
import { hidePicture } from '../ui/hidePicture';
import { useAppServices } from './appContext';
import { _MyHomePageState } from './homeState';
import type { PageFactory } from './navigator';
import { SideMenu } from './SideMenu';
import './home.css';

interface Tile {
  readonly picture: string;
  readonly testId: string;
  readonly action: (state: _MyHomePageState) => void;
}

const openList =
  (page: PageFactory): Tile['action'] =>
  (state) =>
    state.openCategory(page);

/** Reading order: three bands of two, left tile first. */
const TILES: readonly (readonly [Tile, Tile])[] = [
  [
    {
      picture: 'assets/S1.png',
      testId: 'S1',
      action: openList(async () => {
        const { ListViewS1 } = await import('../catalogue/listviews1');
        return <ListViewS1 />;
      }),
    },
    {
      picture: 'assets/S2.png',
      testId: 'S2',
      action: openList(async () => {
        const { ListViewS2 } = await import('../catalogue/listviews2');
        return <ListViewS2 />;
      }),
    },
  ],
  [
    {
      picture: 'assets/S5.png',
      testId: 'S5',
      action: openList(async () => {
        const { ListViewS5 } = await import('../catalogue/listview5');
        return <ListViewS5 />;
      }),
    },
    {
      picture: 'assets/S6.png',
      testId: 'S6',
      action: openList(async () => {
        const { ListViewS6 } = await import('../catalogue/listview6');
        return <ListViewS6 />;
      }),
    },
  ],
  [
    { picture: 'assets/S3.jpg', testId: 'share', action: (state) => state.share() },
    {
      picture: 'assets/S4.png',
      testId: 'S4',
      action: openList(async () => {
        const { ListViewS4 } = await import('../catalogue/listviews4');
        return <ListViewS4 />;
      }),
    },
  ],
];

/** The home screen: header with the menu button, six picture tiles, the end-side menu. */
export function MyHomePage() {
  const services = useAppServices();
  const [state] = useState(
    () =>
      new _MyHomePageState({
        platform: services.platform,
        push: (page) => services.navigator.push(page),
        openMenu: (key) => menuController.open(key),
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
      <SideMenu state={state} contentId={contentId} disabled={covered} />
      <div class="home" id={contentId}>
        <header class="home-header">
          <img class="fill" src="assets/Header.jpg" alt="" onError={hidePicture} />
          <button
            type="button"
            class="home-menu-button ion-activatable"
            data-testid="menu-button"
            onClick={() => state.openMenu()}
          >
            <ion-icon icon={list} aria-hidden="true" />
            <ion-ripple-effect type="unbounded" />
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
                <ion-ripple-effect />
              </button>
            ))}
          </div>
        ))}
        <div class="home-bottom-strip" />
      </div>
    </>
  );
}
