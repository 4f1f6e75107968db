import { render } from 'preact';
import type { PageNavigator } from '../../app/navigation';
import { AppContext, type AppServices } from '../../app/services';
import { CategoryList } from '../../catalogue/CategoryList';
import type { CategoryId } from '../../catalogue/categories';
import { PRERENDERED_PAGE_ATTRIBUTE } from './prerenderedPage';

/** The drawn list takes no tap that needs the app: the page knows no stack yet. */
const noServices = (): never => {
  throw new Error('a drawn list has no services');
};
const drawnNavigator: PageNavigator = { push: noServices, back: noServices };
const drawnServices: AppServices = {
  navigator: drawnNavigator,
  get platform() {
    return noServices();
  },
  get settings() {
    return noServices();
  },
};

/**
 * A category's list page as HTML, drawn by the list's own component with its cards and their
 * first pictures, for the build to ship beside the page: a tile tapped before the app has started
 * shows this at once, and the app then takes these very elements over. Needs a DOM (`document`).
 */
export function listMarkup(id: CategoryId): string {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.setAttribute(PRERENDERED_PAGE_ATTRIBUTE, '');
  render(
    <AppContext.Provider value={drawnServices}>
      <CategoryList id={id} />
    </AppContext.Provider>,
    page,
  );
  const markup = page.outerHTML;
  render(null, page);
  return markup;
}
