import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { arrowUndo } from 'ionicons/icons';
import { useAppServices } from '../app/services';
import { PictureBand } from '../ui/PictureBand';
import './about.css';
import { Icon } from '../ui/Icon';

// The title bar's parts are needed only from here on, so they load with this screen.
defineHeader();
defineToolbar();
defineTitle();

export const ABOUT_TITLE = 'حول التطبيق';

const FIRST_PARAGRAPH =
  'هو تطبيق مجاني يتضمن العديد من الوصفات المكتوبة والمصورة لأشهى اطباق العيد مدعمة بفيديوهات لكل ما يتعلق بأضحية العيد';
const STARS = '* * * * *';
// The stars stand between two spaces on each side.
const SECOND_PARAGRAPH = `لاتنسوا دعمنا بتقييم التطبيق  ${STARS}  وكتابة تعليق فهذا يشجعنا لتقديم المزيد من التطبيقات التي تلبي طلباتكم`;

/** The About text: the title reads as the subject of the first paragraph. */
export function aboutText(appTitle: string): string {
  return `\n${appTitle}\n\n${FIRST_PARAGRAPH}\n\n${SECOND_PARAGRAPH}`;
}

/** The fixed About screen; it holds nothing and offers nothing but going back. */
export function AboutApp() {
  const { stack, settings } = useAppServices();
  const back = () => stack.back();
  // The stars only decorate the request: drawn, not read aloud.
  const text = aboutText(settings.appTitle);
  const stars = text.lastIndexOf(STARS);
  return (
    <>
      <ion-header class="about-bar">
        <ion-toolbar>
          <button
            slot="start"
            type="button"
            class="about-bar-back ion-activatable"
            title="Previous choice"
            aria-label="Previous choice"
            onClick={back}
          >
            <Icon icon={arrowUndo} />
            <ion-ripple-effect type="unbounded" />
          </button>
          <ion-title role="heading" aria-level={1} lang="ar">
            {ABOUT_TITLE}
          </ion-title>
        </ion-toolbar>
      </ion-header>
      <main class="about-body" data-page-title={ABOUT_TITLE}>
        <PictureBand
          picture="assets/AboutApp.jpg"
          box="emblem"
          fit="scale-down"
          class="about-band"
          secondBack
        />
        <div class="about-text-area">
          <p class="about-text reading-order" lang="ar" data-testid="about-text">
            {text.slice(0, stars)}
            <span aria-hidden="true">{STARS}</span>
            {text.slice(stars + STARS.length)}
          </p>
        </div>
      </main>
    </>
  );
}
