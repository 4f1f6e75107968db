import type { PageOptions, PushedPage } from '../../app/navigation';
import { loadListScreen } from '../../catalogue/listScreens';
import type { TakenEarlyTap } from '../../app/prerendered';
import type { _MyHomePageState } from './homeState';
import { isHomeTileId, type HomeTileId } from './HomeView';

/**
 * A tile: the share action, or a category's list, whose code loads with the first opening; gives
 * the list's page once pushed. `tappedAgo`: how long ago the tap was made, if not just now.
 */
export function runTile(
  state: _MyHomePageState,
  id: HomeTileId,
  options?: PageOptions,
  tappedAgo?: number,
): PushedPage | null {
  if (id === 'share') {
    state.share();
    return null;
  }
  return state.openCategory(
    async () => {
      const ListScreen = await loadListScreen(id);
      return <ListScreen />;
    },
    options,
    tappedAgo,
  );
}

/**
 * The home's first steps, once per home: its start-up, then a tap made on the prerendered home
 * before the app had started, carried out now. The start-up comes first, so the ad
 * SDK is asked to start, with its child-directed settings, before the tap's interstitial is. A
 * list the boot showed for the tap is on screen already: the app takes it over where it is, with
 * no transition and with the window for taps its appearance started; until the app's own list
 * has its page, the shown list's back control asks `back`; and it goes if that list never
 * appears.
 */
export function startHome(
  state: _MyHomePageState,
  early: TakenEarlyTap | null,
  back: () => void,
): void {
  state.startUp();
  if (early && 'menu' in early) state.openMenu();
  // Judged from when its finger went down, however long the app took to start.
  const tappedAgo = early ? Math.round(performance.now() - early.at) : 0;
  const shown = early?.shown;
  const list =
    early && 'tile' in early && isHomeTileId(early.tile)
      ? runTile(
          state,
          early.tile,
          shown && { onScreen: { tapsLandFrom: shown.landsFrom() } },
          tappedAgo,
        )
      : null;
  if (!shown) return;
  if (!list) {
    shown.remove();
    return;
  }
  shown.handOver(back);
  void list.arrival.then(({ appeared }) => {
    if (!appeared) shown.remove();
  });
}
