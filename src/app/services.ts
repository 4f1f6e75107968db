import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/platform';
import type { PageStack } from './navigation';
import type { BuildSettings } from './settings';

/** What every page is given: the platform, the page stack and the build settings. */
export interface AppServices {
  readonly platform: Platform;
  readonly stack: PageStack;
  readonly settings: BuildSettings;
}

export const AppContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useAppServices outside a page of the navigation stack');
  return services;
}
