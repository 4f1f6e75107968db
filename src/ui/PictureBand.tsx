import { arrowUndo } from 'ionicons/icons';
import { useAppServices } from '../app/services';
import { hidePicture } from './hidePicture';
import './pictureBand.css';
import { pictureSources, type PictureBox } from './pictureFiles.mjs';
import { Icon } from './Icon';
import { textLanguage } from './textLanguage';

export interface PictureBandProps {
  readonly picture: string;
  /** The box the picture is shown in, which says which of its files the page is given. */
  readonly box: PictureBox;
  /** `fill` stretches the picture to the band; `scale-down` keeps its size unless it is larger. */
  readonly fit?: 'fill' | 'scale-down';
  readonly class?: string;
  /** The screen's name, where the picture stands for it: the band is then the page's heading. */
  readonly heading?: string;
  /** The page has another back control, which screen readers announce instead of this one. */
  readonly secondBack?: boolean;
}

/**
 * A picture band whose area below a 24-unit top strip is one back control, with the reply arrow
 * at its top left. The strip itself does nothing, so a tap near the status bar is not a back.
 */
export function PictureBand({
  picture,
  box,
  fit = 'fill',
  class: extraClass,
  heading,
  secondBack = false,
}: PictureBandProps) {
  // No guard of its own against a second tap: the app's tap rule refuses it while the page
  // leaves (shell/tapShield.ts), and a guard here was left spent, the header dead, when the
  // first tap had popped a detail still coming in.
  const { navigator } = useAppServices();
  const image = (
    <img
      class={`picture-band-picture picture-band-${fit}`}
      {...pictureSources(picture, box)}
      alt=""
      onError={hidePicture}
    />
  );
  return (
    <div class={extraClass ? `picture-band ${extraClass}` : 'picture-band'}>
      {heading === undefined ? (
        image
      ) : (
        <div
          class="picture-band-heading"
          role="heading"
          aria-level={1}
          aria-label={heading}
          lang={textLanguage(heading)}
        >
          {image}
        </div>
      )}
      <button
        type="button"
        class="picture-band-back ion-activatable"
        aria-label="Back"
        aria-hidden={secondBack || undefined}
        tabIndex={secondBack ? -1 : undefined}
        onClick={() => navigator.back()}
      >
        <Icon icon={arrowUndo} />
        <ion-ripple-effect />
      </button>
    </div>
  );
}
