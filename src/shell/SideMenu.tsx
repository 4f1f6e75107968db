import type { _MyHomePageState } from './homeState';

export interface SideMenuProps {
  readonly state: _MyHomePageState;
  readonly contentId: string;
  /** Only the home screen in front has a menu. */
  readonly disabled: boolean;
}

/** The end-side menu of the home screen. */
export function SideMenu({ state, contentId, disabled }: SideMenuProps) {
  return (
    <ion-menu
      side="end"
      type="overlay"
      menuId={state.screenKey}
      contentId={contentId}
      disabled={disabled}
      class="side-menu"
    />
  );
}
