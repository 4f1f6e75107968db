/** Where the build names the app's script and every file it imports, for the boot. */
export const APP_FILES_META = 'app-files';

/**
 * Fetches and compiles the app's files without running any of them (module preloads), so that
 * the boot decides when the app's start takes the main thread. Resolves once each has loaded or
 * failed; a failed one is fetched again, and reported, when the app is imported, which also waits
 * for one still on its way.
 */
export function preloadAppFiles(root: Document = document): Promise<void> {
  const names = root.querySelector(`meta[name="${APP_FILES_META}"]`)?.getAttribute('content');
  const files = names?.split(' ').filter(Boolean) ?? [];
  return Promise.all(
    files.map(
      (href) =>
        new Promise<void>((resolve) => {
          const link = root.createElement('link');
          link.rel = 'modulepreload';
          link.href = href;
          link.onload = link.onerror = () => resolve();
          root.head.append(link);
        }),
    ),
  ).then(() => undefined);
}
