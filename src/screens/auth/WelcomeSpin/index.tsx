import WelcomeSpinView from './WelcomeSpinView';

/** The thank-you page; the account-created screen's timer moves on from here. */
export default function WelcomeSpin() {
  return <WelcomeSpinView />;
}
