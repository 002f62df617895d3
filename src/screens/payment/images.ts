/*
 * Wraps the imported picture addresses in the { uri } form that React Native takes as an image
 * source, ready for the screens to use.
 */
import pay4meActive from './assets/pay4me-active.svg';
import pay4meInactive from './assets/pay4me-inactive.svg';
import reloadSuccess from './assets/reload-success.svg';
import stampsBanner from './assets/stamps-banner.svg';

const source = (uri: string) => ({ uri });

/** The reload screens' pictures, drawn for this app. */
export const PAYMENT_IMAGES = {
  pay4meActive: source(pay4meActive),
  pay4meInactive: source(pay4meInactive),
  reloadSuccess: source(reloadSuccess),
  stampsBanner: source(stampsBanner),
};
