import { navigationService } from '../../../services/navigationService';
import intro from '../assets/walkthrough.svg';
import WalkthroughView, { type WalkthroughPage } from './WalkthroughView';

const PAGES: WalkthroughPage[] = [
  {
    key: 'intro',
    uri: intro,
    label: 'Your line, in your hand. Balance, passes and reloads in one place. Tap anywhere to begin',
  },
];

/** The introduction a new install shows until the first sign-in; it stores nothing. */
export default function Walkthrough() {
  return <WalkthroughView pages={PAGES} onDone={() => navigationService.navigate('Landing')} />;
}
