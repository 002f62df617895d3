import { settings } from '../config/settings';
import { Linking } from '../platform/linking';

/**
 * The only outside pages the alert modal's button may open: the store pages of the postpaid
 * app on both platforms and the web chat. The code request hands the same values over.
 */
const MODAL_LINK_PAGES: readonly string[] = /* @__PURE__ */ Object.freeze([
  settings.pages.postpaidStoreIos,
  settings.pages.postpaidStoreAndroid,
  settings.pages.webChat,
]);

/** Opens `linkParam` outside the app when it is one of the fixed pages; anything else opens nothing. */
export function openModalLink(linkParam: unknown): boolean {
  if (typeof linkParam !== 'string' || !MODAL_LINK_PAGES.includes(linkParam)) return false;
  Linking.openURL(linkParam).catch(() => {
    // The page could not be opened; the modal's action still runs.
  });
  return true;
}
