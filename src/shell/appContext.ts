import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/platform';
import type { Navigator } from './navigator';

export interface AppServices {
  readonly platform: Platform;
  readonly navigator: Navigator;
}

export const AppContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('useAppServices outside a page of the navigation stack');
  return services;
}
