import { loadListScreen } from '../catalogue/listScreens';
import type { EarlyTap } from './earlyTap';
import type { _MyHomePageState } from './homeState';
import { isHomeTileId, type HomeTileId } from './HomeView';

/** A tile: the share action, or a category's list, whose code loads with the first opening. */
export function runTile(state: _MyHomePageState, id: HomeTileId): void {
  if (id === 'share') {
    state.share();
    return;
  }
  state.openCategory(async () => {
    const ListScreen = await loadListScreen(id);
    return <ListScreen />;
  });
}

/**
 * The home's first steps, once per home: its start-up, then a tap made on the drawn home before
 * the app had started, carried out as if made now. The start-up comes first, so the ad SDK is
 * asked to start, with its child-directed settings, before the tap's interstitial is.
 */
export function startHome(state: _MyHomePageState, early: EarlyTap | null): void {
  state.startUp();
  if (early && 'menu' in early) state.openMenu();
  else if (early && isHomeTileId(early.tile)) runTile(state, early.tile);
}
