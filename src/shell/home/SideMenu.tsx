import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { exit, home, informationCircle, lockClosed, star } from 'ionicons/icons';
import { Fragment } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { hidePicture } from '../../ui/hidePicture';
import { useAppServices } from '../../app/services';
import type { _MyHomePageState } from './homeState';
import { SideMenuActions } from './menuActions';
import { MENU_LABELS, MENU_NAME, type MenuAction } from './menuLabels';
import './side-menu.css';
import { Icon } from '../../ui/Icon';
import { pictureSources } from '../../ui/pictureFiles.mjs';
import { textLanguage } from '../../ui/textLanguage';

defineMenu();

/** Opens the end-side menu of the frame identified by the key. */
export function openSideMenu(screenKey: string): Promise<boolean> {
  return menuController.open(screenKey);
}

/** Closes it. */
export function closeSideMenu(screenKey: string): Promise<boolean> {
  return menuController.close(screenKey);
}

/** The menu's owner, which opens and closes it and keeps its place on the stack. */
export interface SideMenuOwner {
  /** The rendered menu, whose events its owner follows until the returned detach. */
  attach(menu: HTMLElement): () => void;
  close(): Promise<boolean>;
}

export interface SideMenuProps {
  readonly state: _MyHomePageState;
  readonly menu: SideMenuOwner;
  readonly contentId: string;
  /** Only the home screen in front has a menu. */
  readonly disabled: boolean;
}

/** Each entry's icon; the entries' labels and their order are menuLabels.ts's. */
const ICONS: Readonly<Record<MenuAction, string>> = {
  rewardedVideo: home,
  about: informationCircle,
  storeReview: star,
  exit,
  storeListing: lockClosed,
  privacyPolicy: lockClosed,
};

const ENTRIES = Object.entries(MENU_LABELS) as [MenuAction, string][];

/** The end-side menu of the home screen: a header picture over six entries. */
export function SideMenu({ state, menu, contentId, disabled }: SideMenuProps) {
  const { platform, stack, settings } = useAppServices();
  const menuRef = useRef<HTMLIonMenuElement>(null);

  const [actions] = useState(
    () =>
      new SideMenuActions(state, {
        platform,
        push: (page) => stack.push(page),
        closeMenu: () => menu.close(),
        settings,
      }),
  );

  // Before Ionic can move the menu, so its owner hears every event.
  useLayoutEffect(() => {
    const element = menuRef.current;
    return element ? menu.attach(element) : undefined;
  }, [menu]);

  return (
    <ion-menu
      ref={menuRef}
      side="end"
      type="overlay"
      menuId={state.screenKey}
      contentId={contentId}
      disabled={disabled}
      class="side-menu"
      // Ionic names the menu's region "menu" unless told: the reader says the opening button's name.
      aria-label={MENU_NAME}
      lang="ar"
    >
      <div class="side-menu-list">
        <div class="side-menu-header">
          <img {...pictureSources('assets/About.jpg', 'menu')} alt="" onError={hidePicture} />
        </div>
        {ENTRIES.map(([action, label], index) => (
          <Fragment key={action}>
            {index > 0 && <div class="side-menu-divider" role="separator" />}
            <button
              type="button"
              class="side-menu-entry ion-activatable"
              onClick={() => actions[action]()}
            >
              <Icon icon={ICONS[action]} />
              <span class="side-menu-label montserrat" lang={textLanguage(label)}>
                {label}
              </span>
              <ion-ripple-effect />
            </button>
          </Fragment>
        ))}
      </div>
    </ion-menu>
  );
}
