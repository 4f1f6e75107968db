import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { exit, home, informationCircle, lockClosed, star } from 'ionicons/icons';
import { Fragment } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { hidePicture } from '../ui/hidePicture';
import { useAppServices } from '../app/services';
import { MENU_NAME } from './HomeView';
import type { HomeMenu } from './homeMenu';
import type { _MyHomePageState } from './homeState';
import { SideMenuActions } from './menuActions';
import './side-menu.css';
import { Icon } from '../ui/Icon';
import { pictureSources } from '../ui/pictureFiles.mjs';
import { textLanguage } from '../ui/textLanguage';

defineMenu();

/** Opens the end-side menu of the frame identified by the key. */
export function openSideMenu(screenKey: string): Promise<boolean> {
  return menuController.open(screenKey);
}

/** Closes it. */
export function closeSideMenu(screenKey: string): Promise<boolean> {
  return menuController.close(screenKey);
}

export interface SideMenuProps {
  readonly state: _MyHomePageState;
  /** The menu's owner, which opens and closes it and keeps its place on the stack. */
  readonly menu: HomeMenu;
  readonly contentId: string;
  /** Only the home screen in front has a menu. */
  readonly disabled: boolean;
}

interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly run: (actions: SideMenuActions) => void;
}

/** Labels exactly as shown: the third begins with a space, the sixth alone is English. */
const ENTRIES: readonly Entry[] = [
  { label: 'الصفحة الرئيسية', icon: home, run: (a) => a.rewardedVideo() },
  { label: 'حول التطبيق', icon: informationCircle, run: (a) => a.about() },
  { label: ' تقييم التطبيق', icon: star, run: (a) => a.storeReview() },
  { label: 'الخروج من التطبيق', icon: exit, run: (a) => a.exit() },
  { label: 'تطبيقاتنا', icon: lockClosed, run: (a) => a.storeListing() },
  { label: 'Privacy Policy', icon: lockClosed, run: (a) => a.privacyPolicy() },
];

/** The end-side menu of the home screen: a header picture over six entries. */
export function SideMenu({ state, menu, contentId, disabled }: SideMenuProps) {
  const { platform, navigator, settings } = useAppServices();
  const menuRef = useRef<HTMLIonMenuElement>(null);

  const [actions] = useState(
    () =>
      new SideMenuActions(state, {
        platform,
        push: (page) => navigator.push(page),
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
        {ENTRIES.map((entry, index) => (
          <Fragment key={entry.label}>
            {index > 0 && <div class="side-menu-divider" role="separator" />}
            <button
              type="button"
              class="side-menu-entry ion-activatable"
              onClick={() => entry.run(actions)}
            >
              <Icon icon={entry.icon} />
              <span class="side-menu-label montserrat" lang={textLanguage(entry.label)}>
                {entry.label}
              </span>
              <ion-ripple-effect />
            </button>
          </Fragment>
        ))}
      </div>
    </ion-menu>
  );
}
