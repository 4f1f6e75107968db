import { list } from 'ionicons/icons';
import { PAGE_CLASS, TILE_ATTRIBUTE } from '../../app/prerendered';
import type { CategoryId } from '../../catalogue/categories';
import { hidePicture } from '../../ui/hidePicture';
import { Icon } from '../../ui/Icon';
import { pictureSources } from '../../ui/pictureFiles.mjs';
import { HEADER_PICTURE, HOME_BANDS } from './homeLayout.mjs';
import { MENU_NAME } from './menuLabels';
import './home.css';

/** What a home tile stands for: a category list, or sharing the app. */
export type HomeTileId = CategoryId | 'share';

/** Whether a `data-tile` names one of the home's tiles. */
export const isHomeTileId = (id: string): id is HomeTileId =>
  HOME_BANDS.some((band) => band.some((tile) => tile.id === id));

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
 * The home screen's layout: the header picture with the menu button, the picture tiles in bands
 * of two and the bottom strip. It only lays out, so the build also prerenders it into the HTML
 * page ahead of the script.
 */
export function HomeView({ title, contentId, ripples = false, onMenu, onTile }: HomeViewProps) {
  return (
    <main class="home" id={contentId} data-page-title={title}>
      <header class="home-header">
        <img
          class="fill"
          {...pictureSources(HEADER_PICTURE, 'header')}
          alt=""
          onError={hidePicture}
        />
        <button
          type="button"
          class={`${PAGE_CLASS.menuButton} ion-activatable`}
          data-testid="menu-button"
          aria-label={MENU_NAME}
          lang="ar"
          onClick={onMenu}
        >
          <Icon icon={list} />
          {ripples && <ion-ripple-effect type="unbounded" />}
        </button>
      </header>
      {HOME_BANDS.map((band, index) => (
        <div class="home-band" key={index}>
          {band.map((tile) => (
            <button
              type="button"
              class={`${PAGE_CLASS.homeTile} ion-activatable`}
              {...{ [TILE_ATTRIBUTE]: tile.id }}
              key={tile.id}
              aria-label={tile.name}
              lang="ar"
              onClick={onTile && (() => onTile(tile.id))}
            >
              <img
                class="fill"
                {...pictureSources(tile.picture, 'tile')}
                alt=""
                onError={hidePicture}
              />
              {ripples && <ion-ripple-effect />}
            </button>
          ))}
        </div>
      ))}
      <div class="home-bottom-strip" />
    </main>
  );
}
