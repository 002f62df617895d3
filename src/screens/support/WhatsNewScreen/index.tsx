/*
 * Route entry that renders WhatsNewView without props or state.
 */
import WhatsNewView from './WhatsNewView';

export default function WhatsNewScreen() {
  return <WhatsNewView />;
}
