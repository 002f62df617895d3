import { LOCALIZE } from '../../config';
import { showModal } from '../ui/reducer';

const texts = LOCALIZE.en;

// The app-wide alerts of the reload worker.

/** A text the alert can show; anything else (absent, empty, a record) gives the fallback. */
export const shownText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

function alert(title: string, description: string, actionLabel: string) {
  return showModal({
    title,
    description,
    headerIcon: 'alert',
    actionLabel,
    onPress: () => undefined,
    iconSize: 45,
  });
}

export const gatewayAlert = (reply: Record<string, unknown>) =>
  alert(texts.common.txtOops, shownText(reply.error_message, texts.common.txtSomethingWentWrong), 'GOT IT');
export const expiryAlert = () =>
  alert(texts.common.txtOops, 'Your session has expired. Please try again', 'GOT IT');
export const whoopsAlert = () => alert(texts.common.txtWhoops, texts.common.txtSomethingWentWrong, 'OKAY');
