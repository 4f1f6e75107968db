import { arrowUndo } from 'ionicons/icons';
import { useRef } from 'preact/hooks';
import { useAppServices } from '../app/services';
import { hidePicture } from './hidePicture';
import './pictureBand.css';
import { Icon } from './Icon';

export interface PictureBandProps {
  readonly picture: string;
  /** `fill` stretches the picture to the band; `scale-down` keeps its size unless it is larger. */
  readonly fit?: 'fill' | 'scale-down';
  readonly class?: string;
}

/**
 * A picture band whose area below a 24-unit top strip is one back control, with the reply arrow
 * at its top left. The strip itself does nothing, so a tap near the status bar is not a back.
 */
export function PictureBand({ picture, fit = 'fill', class: extraClass }: PictureBandProps) {
  const { navigator } = useAppServices();
  // The page goes away with the first tap; a second one would pop the page below it too.
  const leftRef = useRef(false);
  const back = () => {
    if (leftRef.current) return;
    leftRef.current = true;
    navigator.back();
  };
  return (
    <div class={extraClass ? `picture-band ${extraClass}` : 'picture-band'}>
      <img
        class={`picture-band-picture picture-band-${fit}`}
        src={picture}
        alt=""
        onError={hidePicture}
      />
      <button
        type="button"
        class="picture-band-back ion-activatable"
        aria-label="Back"
        onClick={back}
      >
        <Icon icon={arrowUndo} />
        <ion-ripple-effect />
      </button>
    </div>
  );
}
