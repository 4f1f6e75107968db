import type { Navigator, StackLayer } from './pageStack';

const pageComingIn = (layers: readonly StackLayer[]) =>
  layers.some((layer) => layer.kind === 'page' && layer.state === 'opening');

/**
 * Resolves once no page is on its way in, or null if none is now. Ionic starts a page's
 * transition only once every component of both pages is ready, so work that adds components to a
 * page (the home's menu and ripples) waits for this rather than hold the transition up.
 */
export function whenPagesSettled(
  stack: Pick<Navigator, 'stack' | 'onChange'>,
): Promise<void> | null {
  if (!pageComingIn(stack.stack)) return null;
  return new Promise((resolve) => {
    const stop = stack.onChange(({ layers }) => {
      if (pageComingIn(layers)) return;
      stop();
      resolve();
    });
  });
}
