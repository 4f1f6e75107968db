// The side menu's texts, exactly as shown. A module of their own, free of Ionic and of the page,
// so the browser tests, which run under Node, find the menu's controls by the very names the
// menu shows.

/** The menu's name: its button's on the home, and the open menu's. */
export const MENU_NAME = 'القائمة';

/**
 * The entries' labels by the action each runs, top to bottom. The third begins with a space, the
 * sixth alone is English.
 */
export const MENU_LABELS = {
  rewardedVideo: 'الصفحة الرئيسية',
  about: 'حول التطبيق',
  storeReview: ' تقييم التطبيق',
  exit: 'الخروج من التطبيق',
  storeListing: 'تطبيقاتنا',
  privacyPolicy: 'Privacy Policy',
} as const;

/** What an entry of the menu does: one of the side menu's actions. */
export type MenuAction = keyof typeof MENU_LABELS;
