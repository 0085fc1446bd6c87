/** The app's pictures, by the paths the screens name (relative to the app's base address). */
export const AppImages = {
  logo: 'assets/img/logo.png',
  offlineIcon: 'assets/img/offline_icon.png',
  fallbackPhotos: 'assets/img/fallback_photos.png',
  expiredSessionImage: 'assets/img/expired_session_image.png',
  searchParticipantsImg: 'assets/img/search_participants_img.png',
  emptyEventsImage: 'assets/img/empty_events_image.png',
  loadError: 'assets/img/errors/load_error.png',
  copy: 'assets/img/copy.png',
  arrowPopLight: 'assets/img/icons/arrow_pop_light.png',
  arrowPopDark: 'assets/img/icons/arrow_pop_dark.png',
  icons: {
    alertCircle: 'assets/img/icons/alert-circle.svg',
    arrowRightCircle: 'assets/img/icons/arrow-right-circle.svg',
    arrowUpRightFromSquare: 'assets/img/icons/arrow-up-right-from-square.svg',
    billet: 'assets/img/icons/billet.svg',
    chevronUp: 'assets/img/icons/chevron-up.svg',
    copy: 'assets/img/icons/copy.svg',
    edit: 'assets/img/icons/edit.svg',
    fire: 'assets/img/icons/fire.svg',
    hand: 'assets/img/icons/hand.svg',
    info: 'assets/img/icons/info.svg',
    mail: 'assets/img/icons/mail.svg',
    moon: 'assets/img/icons/moon.svg',
    offer: 'assets/img/icons/offer.svg',
    pix: 'assets/img/icons/pix.svg',
    plusCircle: 'assets/img/icons/plus-circle.svg',
    power: 'assets/img/icons/power.svg',
    refreshBlue: 'assets/img/icons/refresh-blue.svg',
    refresh: 'assets/img/icons/refresh.svg',
    shoppingCart: 'assets/img/icons/shopping-cart.svg',
    sms: 'assets/img/icons/sms.svg',
    tell: 'assets/img/icons/tell.svg',
    termsPrivacy: 'assets/img/icons/terms_privacy.svg',
    trash: 'assets/img/icons/trash.svg',
    whatsapp: 'assets/img/icons/whatsapp.svg',
    x: 'assets/img/icons/x.svg',
  },
} as const;

/** The address of a packaged asset such as "assets/img/logo.png". */
export function assetUrl(path: string): string {
  // The two parts are joined as they stand, so the base has to end in a slash and `path` must not
  // start with one. With the base "/app/", "assets/img/logo.png" becomes
  // "/app/assets/img/logo.png"; with "/" it becomes "/assets/img/logo.png". A leading slash in
  // `path` under the base "/" would give "//assets/img/logo.png", which a browser reads as a host
  // called "assets". Vite fills in `BASE_URL` from its `base` setting at build time, so the result
  // follows the place the app is deployed to.
  return `${import.meta.env.BASE_URL}${path}`;
}
