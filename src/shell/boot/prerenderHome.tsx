import { renderToString } from 'preact-render-to-string';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../../app/prerendered';
import { HomeView } from '../home/HomeView';

/**
 * The home page as HTML, for the build to put into index.html: a phone paints it as soon as the
 * stylesheet is in, while the script is still loading.
 */
export function prerenderHome(title: string): string {
  return renderToString(
    <div class="ion-page" {...{ [PRERENDERED_PAGE_ATTRIBUTE]: '' }}>
      <HomeView title={title} />
    </div>,
  );
}

/** The page's title element, which a screen reader reads first. */
export function prerenderTitle(title: string): string {
  return renderToString(<title>{title}</title>);
}
