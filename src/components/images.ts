import avatar from '../assets/images/kit/avatar.svg';
import backHeader from '../assets/images/kit/back-header.svg';
import button from '../assets/images/kit/button.svg';
import campaignBlue from '../assets/images/kit/campaign-blue.svg';
import campaignGreen from '../assets/images/kit/campaign-green.svg';
import campaignPink from '../assets/images/kit/campaign-pink.svg';
import campaignPurple from '../assets/images/kit/campaign-purple.svg';
import campaignSilver from '../assets/images/kit/campaign-silver.svg';
import campaignWhite from '../assets/images/kit/campaign-white.svg';
import headerBanner from '../assets/images/kit/header-banner.svg';
import logo from '../assets/images/kit/logo.svg';
import logoWhite from '../assets/images/kit/logo-white.svg';

export interface ImageSource {
  uri: string;
}

const source = (uri: string): ImageSource => ({ uri });

/** Pictures the kit draws with. */
export const KIT_IMAGES = {
  /** The picture behind the picture-backed buttons. */
  button: source(button),
  /** The strip behind `BackHeader`. */
  backHeader: source(backHeader),
  /** The default header of the sign-in forms. */
  headerBanner: source(headerBanner),
  /** The brand logo in colour and in white. */
  logo: source(logo),
  logoWhite: source(logoWhite),
  /** The avatar drawn when no picture address is given. */
  defaultAvatar: source(avatar),
  /** Campaign headers of the sign-in forms, by campaign colour. */
  campaign: {
    white: source(campaignWhite),
    purple: source(campaignPurple),
    pink: source(campaignPink),
    green: source(campaignGreen),
    silver: source(campaignSilver),
    blue: source(campaignBlue),
  },
} as const;
