import { playCircle } from 'ionicons/icons';
import type { RecetteItem } from '../catalogue/RecetteItem';
import { errorText } from '../platform/debugLog';
import { useAppServices } from '../app/services';
import { PictureBand } from '../ui/PictureBand';
import { textLanguage } from '../ui/textLanguage';
import { _launchURL } from './launchURL';
import './detailRecette.css';
import { Icon } from '../ui/Icon';

export type DetailsRecetteProps = RecetteItem;

const WATCH_CAPTION = 'اضغط هنا لمشاهدة الفيديو علي اليوتوب';

/**
 * One recipe on a page of its own: picture band with the back control, title band, and a body
 * that scrolls as one piece with the text and the watch button. Texts are shown exactly as
 * stored, as text.
 */
export function DetailsRecette({ picture, title, text, videoLink }: DetailsRecetteProps) {
  const { platform } = useAppServices();

  // Fired and forgotten: each tap starts its own opening, and a failure only reaches the log,
  // as its own line "Could not launch <link>", which names its source already.
  const watch = () =>
    void _launchURL(platform.linkOpener, videoLink).catch((error: unknown) =>
      platform.debugLog.log(errorText(error)),
    );

  return (
    <main class="recette-detail" data-page-title={title}>
      <PictureBand picture={picture} box="detail" class="recette-detail-picture" />
      <h1 class="recette-detail-title montserrat" lang={textLanguage(title)}>
        {title}
      </h1>
      <div class="recette-detail-body">
        <p class="recette-detail-text reading-order" lang={textLanguage(text)}>
          {text}
        </p>
        {/* Arabic as the button's own language: a screen reader takes a control's voice from it. */}
        <button
          type="button"
          class="recette-detail-watch ion-activatable"
          lang="ar"
          onClick={watch}
        >
          <Icon icon={playCircle} />
          <span class="montserrat">{WATCH_CAPTION}</span>
          <ion-ripple-effect />
        </button>
        {/* Lets the button be scrolled up above the banner ad that covers the foot. */}
        <div class="recette-detail-end" />
      </div>
    </main>
  );
}
