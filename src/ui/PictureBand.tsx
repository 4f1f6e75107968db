import { arrowUndo } from 'ionicons/icons';
import { PAGE_CLASS } from '../app/prerendered';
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
  // leaves, and a guard here would be left spent, the band dead, when the first tap had popped
  // a detail still coming in.
  const { stack } = useAppServices();
  const back = () => stack.back();
  const arrow = (
    <>
      <Icon icon={arrowUndo} />
      <ion-ripple-effect />
    </>
  );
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
      {secondBack ? (
        // For the finger alone. Not focusable, so that aria-hidden takes it out of the
        // accessibility tree on every engine: older ones keep a focusable element in it.
        <div class={`${PAGE_CLASS.back} ion-activatable`} aria-hidden="true" onClick={back}>
          {arrow}
        </div>
      ) : (
        <button
          type="button"
          class={`${PAGE_CLASS.back} ion-activatable`}
          aria-label="Back"
          onClick={back}
        >
          {arrow}
        </button>
      )}
    </div>
  );
}
