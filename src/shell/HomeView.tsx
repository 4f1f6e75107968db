import { list } from 'ionicons/icons';
import { CATEGORIES, type CategoryId } from '../catalogue/categories';
import { hidePicture } from '../ui/hidePicture';
import { Icon } from '../ui/Icon';
import './home.css';

/** What a home tile stands for: a category list, or sharing the app. */
export type HomeTileId = CategoryId | 'share';

interface HomeTile {
  readonly id: HomeTileId;
  /** What a screen reader says for the tile, which shows a picture alone. */
  readonly name: string;
  readonly picture: string;
  readonly tile: number;
}

const SHARE_TILE: HomeTile = {
  id: 'share',
  name: 'شارك التطبيق',
  picture: 'assets/S3.jpg',
  tile: 4,
};

const MENU_BUTTON_NAME = 'القائمة';

/** The tiles in reading order, in bands of two. */
const BANDS: readonly (readonly HomeTile[])[] = (() => {
  const tiles: HomeTile[] = [
    ...CATEGORIES.map(({ id, name, headerPicture, tile }) => ({
      id,
      name,
      picture: headerPicture,
      tile,
    })),
    SHARE_TILE,
  ].sort((a, b) => a.tile - b.tile);
  return [tiles.slice(0, 2), tiles.slice(2, 4), tiles.slice(4, 6)];
})();

/** Whether a `data-tile` names one of the home's tiles. */
export const isHomeTileId = (id: string): id is HomeTileId =>
  BANDS.some((band) => band.some((tile) => tile.id === id));

export interface HomeViewProps {
  /** The document's title while the home screen is in front: the application's title. */
  readonly title: string;
  /** The id the side menu names as its content; absent where no menu is built. */
  readonly contentId?: string;
  /** Ripples on the buttons: left out of the first paint, which does not need them. */
  readonly ripples?: boolean;
  readonly onMenu?: () => void;
  readonly onTile?: (id: HomeTileId) => void;
}

/**
 * The home screen's layout: the header picture with the menu button, six picture tiles and the
 * bottom strip. Pure markup, so the build can also draw it into the HTML page ahead of the script.
 */
export function HomeView({ title, contentId, ripples = false, onMenu, onTile }: HomeViewProps) {
  return (
    <main class="home" id={contentId} data-page-title={title}>
      <header class="home-header">
        <img class="fill" src="assets/Header.jpg" alt="" onError={hidePicture} />
        <button
          type="button"
          class="home-menu-button ion-activatable"
          data-testid="menu-button"
          aria-label={MENU_BUTTON_NAME}
          lang="ar"
          onClick={onMenu}
        >
          <Icon icon={list} />
          {ripples && <ion-ripple-effect type="unbounded" />}
        </button>
      </header>
      {BANDS.map((band, index) => (
        <div class={`home-band home-band-${index + 1}`} key={index}>
          {band.map((tile) => (
            <button
              type="button"
              class="home-tile ion-activatable"
              data-tile={tile.id}
              key={tile.id}
              aria-label={tile.name}
              lang="ar"
              onClick={onTile && (() => onTile(tile.id))}
            >
              <img class="fill" src={tile.picture} alt="" onError={hidePicture} />
              {ripples && <ion-ripple-effect />}
            </button>
          ))}
        </div>
      ))}
      <div class="home-bottom-strip" />
    </main>
  );
}
