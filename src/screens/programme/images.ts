import brandIcon from './assets/programme-brand.svg';
import eligibility from './assets/programme-eligibility.svg';
import status from './assets/programme-status.svg';
import subscription from './assets/programme-subscription.svg';

/** The programme screens' pictures, drawn for this app. */
export const PROGRAMME_IMAGES = {
  status: { uri: status },
  eligibility: { uri: eligibility },
  subscription: { uri: subscription },
  brandIcon: { uri: brandIcon },
} as const;
