import { navigationService } from '../../../services/navigationService';
import intro from '../assets/walkthrough.svg';
import WalkthroughView, { type WalkthroughPage } from './WalkthroughView';

const PAGES: WalkthroughPage[] = [{ key: 'intro', uri: intro }];

/** The introduction a new install shows until the first sign-in; it stores nothing. */
export default function Walkthrough() {
  return <WalkthroughView pages={PAGES} onDone={() => navigationService.navigate('Landing')} />;
}
