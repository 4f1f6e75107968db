import type { FrameworkDelegate } from '@ionic/core/components';
import { render } from 'preact';
import type { PageFactory } from '../../app/navigation';
import { setAsidePrerenderedCards, takePrerenderedPage } from '../../app/prerendered';
import { AppContext, type AppServices } from '../../app/services';

const INVISIBLE = 'ion-page-invisible';
/** What Ionic gives the page coming in, over the one it leaves. */
const ENTERING_Z_INDEX = '101';

/** A picture that failed before its handlers were attached gets its error event again. */
function replayMissedPictureErrors(page: HTMLElement): void {
  for (const picture of page.querySelectorAll('img')) {
    if (picture.complete && picture.naturalWidth === 0) picture.dispatchEvent(new Event('error'));
  }
}

/**
 * Lets `ion-nav` create its pages from Preact trees: each page gets an element of its own with a
 * Preact root, unmounted when the nav removes the page. The first page takes over the
 * prerendered page the document holds, if there is one.
 */
export function createPageDelegate(services: () => AppServices): FrameworkDelegate {
  return {
    async attachViewToDom(container, component, _props, cssClasses) {
      const tree = await (component as PageFactory)();
      const adopted = takePrerenderedPage();
      const element = adopted ?? document.createElement('div');
      // Before anything changes on the page, so its scroll offsets are read without a layout.
      if (adopted) setAsidePrerenderedCards(adopted);
      // A page already on screen must not turn invisible while the nav brings it in, nor go
      // beneath the page in front until the nav orders them as its transition starts, a frame
      // later: a finger meanwhile would land on that page. It stands as Ionic stands the page
      // coming in.
      const classes = cssClasses ?? [];
      element.classList.add(...(adopted ? classes.filter((c) => c !== INVISIBLE) : classes));
      if (adopted) element.style.zIndex = ENTERING_Z_INDEX;
      // Over elements already there, Preact keeps those it can use and corrects their attributes.
      render(<AppContext.Provider value={services()}>{tree}</AppContext.Provider>, element);
      if (adopted) replayMissedPictureErrors(element);
      container.appendChild(element);
      return element;
    },
    async removeViewFromDom(_container, element: HTMLElement) {
      render(null, element);
      element.remove();
    },
  };
}
