import { list } from 'ionicons/icons';
import { hidePicture } from '../ui/hidePicture';
import { Icon } from '../ui/Icon';
import './home.css';

/** What a home tile stands for: a category list, or sharing the app. */
export type HomeTileId = 'S1' | 'S2' | 'S5' | 'S6' | 'share' | 'S4';

interface HomeTile {
  readonly id: HomeTileId;
  readonly picture: string;
}

/** Reading order: three bands of two, left tile first. */
const BANDS: readonly (readonly [HomeTile, HomeTile])[] = [
  [
    { id: 'S1', picture: 'assets/S1.png' },
    { id: 'S2', picture: 'assets/S2.png' },
  ],
  [
    { id: 'S5', picture: 'assets/S5.png' },
    { id: 'S6', picture: 'assets/S6.png' },
  ],
  [
    { id: 'share', picture: 'assets/S3.jpg' },
    { id: 'S4', picture: 'assets/S4.png' },
  ],
];

export interface HomeViewProps {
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
export function HomeView({ contentId, ripples = false, onMenu, onTile }: HomeViewProps) {
  return (
    <div class="home" id={contentId}>
      <header class="home-header">
        <img class="fill" src="assets/Header.jpg" alt="" onError={hidePicture} />
        <button
          type="button"
          class="home-menu-button ion-activatable"
          data-testid="menu-button"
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
              onClick={onTile && (() => onTile(tile.id))}
            >
              <img class="fill" src={tile.picture} alt="" onError={hidePicture} />
              {ripples && <ion-ripple-effect />}
            </button>
          ))}
        </div>
      ))}
      <div class="home-bottom-strip" />
    </div>
  );
}
