/*
 * Gathers the dashboard's pictures as `{ uri }` objects that an image component takes as its
 * source. Bundled SVG files are wrapped once when the module loads, while the festive header is a
 * function that builds its SVG as a data address for the colour asked for.
 */
import campaignPromo from './assets/campaign-promo.svg';
import dashboardHeader from './assets/dashboard-header.svg';
import festiveServiceHeader from './assets/festive-service-header.svg';
import reminderLogo from './assets/reminder-logo.svg';
import serviceDetailsHeader from './assets/service-details-header.svg';
import tutorial1 from './assets/tutorial-1.svg';
import tutorial2 from './assets/tutorial-2.svg';
import tutorial3 from './assets/tutorial-3.svg';
import tutorial4 from './assets/tutorial-4.svg';
import tutorialPayment from './assets/tutorial-payment.svg';
import useWinIcon from './assets/use-win-icon.svg';

const source = (uri: string) => ({ uri });

/**
 * The gradient's two ends: top left first, bottom right second.
 */
const FESTIVE_COLOURS: Record<string, [string, string]> = {
  white: ['#f4f1ea', '#d9cfb8'],
  silver: ['#c9ced6', '#8e98a6'],
  blue: ['#2f6fd6', '#173d86'],
  pink: ['#f06aa0', '#b8336d'],
  green: ['#2fa36b', '#17643f'],
  purple: ['#7d4bc2', '#46237a'],
};

/** The festive header art of one colour, drawn here (light art keeps the balance texts readable). */
function festiveHeader(colour: string) {
  // An unlisted colour name falls back to the pink pair. The name serves as a lookup key and is
  // not written into the SVG itself.
  const [light, dark] = FESTIVE_COLOURS[colour] ?? FESTIVE_COLOURS.pink;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 412 264" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="412" height="264" fill="url(#g)"/><g fill="#ffcf40" opacity="0.85"><circle cx="40" cy="40" r="7"/><circle cx="120" cy="90" r="4"/><circle cx="220" cy="30" r="6"/><circle cx="300" cy="80" r="5"/><circle cx="380" cy="36" r="7"/></g><path d="M0 210 C120 170 260 250 412 200 L412 264 L0 264 Z" fill="#ff6600" opacity="0.35"/></svg>`;
  // The encoding is required: the SVG contains "#" in its colours and in `url(#g)`, and a bare "#"
  // would end the data address there and cut the picture off.
  return source(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
}

/**
 * `festiveHeader` has to be called with a colour, and `tutorial` is an array in step order; the
 * other entries can be used as they are.
 */
export const DASHBOARD_IMAGES = {
  header: source(dashboardHeader),
  festiveHeader,
  serviceDetailsHeader: source(serviceDetailsHeader),
  festiveServiceHeader: source(festiveServiceHeader),
  useWinIcon: source(useWinIcon),
  campaign: source(campaignPromo),
  reminderLogo: source(reminderLogo),
  tutorial: [source(tutorial1), source(tutorial2), source(tutorial3), source(tutorial4)],
  tutorialPayment: source(tutorialPayment),
};
