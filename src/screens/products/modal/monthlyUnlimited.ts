/*
 * Builds two fixed pass records in code, one full and one with four fields. The full record's
 * links are joined to site hosts read from the settings at the moment of the call, and each call
 * returns a new object. InternetPassTab calls it once as its module loads, so the hosts resolved
 * then stay in the record its modal shows.
 */
import { resolveHost, settings } from '../../../config/settings';
import type { ProductItem } from '../../../store/productList/reducer';

/** The best-selling Monthly Unlimited pass, offered on its own when the catalogue is opened for it. */
export function monthlyUnlimitedItem(): ProductItem {
  // Shared by the coverage and terms links; the 5G map link resolves a host setting of its own.
  const brandSite = resolveHost(settings.pages.homeWebHost);
  // The double bar divides the parts of a description: three in description, four in
  // popup_description.
  return {
    offering_id: 30043941,
    product_code: 'KX_O_Monthly_Unlimited_Bucket',
    title: 'Monthly Unlimited',
    description: 'Unlimited 4G & 5G Data||5GB Hotspot||Unlimited Calls',
    popup_description:
      'Unlimited 4G & 5G Data||Unlimited Calls to all network||5GB Hotspot||Valid for 30 days',
    service_type: 'data',
    price: 35,
    display_order: 2,
    icon_image: [{ icon: 'icon10.png' }, { icon: 'icon9.png' }],
    tab_type: 'data',
    offering_type: 'unlimited',
    is_5g_pass: 1,
    disclaimer_heading: 'Disclaimer',
    pass_disclaimer_text: "To enjoy 5G internet, please ensure you're on a",
    coverage_map_url: `${brandSite}/check-coverage`,
    supported_5g_url: `${resolveHost(settings.pages.fiveGSiteHost)}/interactive-map`,
    fup_text: 'Unlimited 4G & 5G Data subject to 60GB',
    fup_url: `${brandSite}/sites/default/files/html/List-FAQ/Prepaid/Terms-and-Conditions_vexlo-Mobile-Prepaid-New-Unlimited-pass-(10may).pdf`,
  };
}

/** The fixed confirmation of the never-requested "explore more" body. */
export const exploreMoreItem = (): ProductItem => ({
  product_code: 'KX_O_Monthly_Unlimited_Bucket',
  title: 'Monthly Unlimited',
  price: '35.00',
  service_type: 'data',
});
