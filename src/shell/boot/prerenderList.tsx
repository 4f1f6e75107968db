import { render } from 'preact';
import type { PageStack } from '../../app/navigation';
import { PRERENDERED_PAGE_ATTRIBUTE } from '../../app/prerendered';
import { AppContext, type AppServices } from '../../app/services';
import { CategoryList } from '../../catalogue/CategoryList';
import type { CategoryId } from '../../catalogue/categories';

/** The prerendered list takes no tap that needs the app: the page knows no stack yet. */
const noServices = (): never => {
  throw new Error('a prerendered list has no services');
};
const prerenderedStack: PageStack = { push: noServices, back: noServices };
const prerenderedServices: AppServices = {
  stack: prerenderedStack,
  get platform() {
    return noServices();
  },
  get settings() {
    return noServices();
  },
};

/**
 * A category's list page as HTML, rendered by the list's own component with its cards and their
 * first pictures, for the build to ship beside the page: a tile tapped before the app has started
 * shows this at once, and the app then takes these very elements over. Needs a DOM (`document`).
 */
export function prerenderList(id: CategoryId): string {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.setAttribute(PRERENDERED_PAGE_ATTRIBUTE, '');
  render(
    <AppContext.Provider value={prerenderedServices}>
      <CategoryList id={id} />
    </AppContext.Provider>,
    page,
  );
  const html = page.outerHTML;
  render(null, page);
  return html;
}
