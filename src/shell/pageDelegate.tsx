import type { FrameworkDelegate } from '@ionic/core/components';
import { render } from 'preact';
import type { PageFactory } from './navigator';
import { AppContext, type AppServices } from './appContext';

/**
 * Lets `ion-nav` create its pages from Preact trees: each page gets an element of its own with a
 * Preact root, unmounted when the nav removes the page.
 */
export function createPageDelegate(services: () => AppServices): FrameworkDelegate {
  return {
    async attachViewToDom(container, component, _props, cssClasses) {
      const element = document.createElement('div');
      element.classList.add(...(cssClasses ?? []));
      const tree = await (component as PageFactory)();
      render(<AppContext.Provider value={services()}>{tree}</AppContext.Provider>, element);
      container.appendChild(element);
      return element;
    },
    async removeViewFromDom(_container, element: HTMLElement) {
      render(null, element);
      element.remove();
    },
  };
}
