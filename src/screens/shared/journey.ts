import { useCallback, useState } from 'react';
import { STORAGE } from '../../config/storage';
import { Toast } from '../../platform/toast';
import { readStoredText } from '../../services/api/storedValues';
import type { ServerReply } from '../../services/httpService';
import { decryptMethod, encryptMethod } from '../../utils/crypto';
import { asText } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';

// What the SIM journey's screens share: the alert record each keeps, the form-check toasts and the
// enciphered request and reply forms. Their reply codes compare by the loose rule.

/** The alert record a journey screen keeps in its own state. */
export interface ScreenModalText {
  modalTitle: string;
  modalSubTitle: string;
  modalButtonText: string;
  [extra: string]: unknown;
}

export const FAIL = 'Fail';
export const CLOSE = 'Close';

/** A reply field as alert text: anything that is not a text shows as the empty text. */
export const alertText = (value: unknown): string => asText(value);

/** The screen's alert: the record (absent until the first alert) and whether it shows. */
export function useScreenAlert() {
  const [modalText, setModalText] = useState<ScreenModalText | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const show = useCallback((modalTitle: string, modalSubTitle: string, modalButtonText = CLOSE) => {
    setModalText({ modalTitle, modalSubTitle, modalButtonText });
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { modalText, visible, show, hide };
}

const TOAST_LOOK = {
  duration: 3000,
  bottom: 60,
  backgroundColor: 'rgba(220,220,221,.80)',
  color: '#000',
} as const;

/** A form-check message near the bottom of the screen, in the journey's look. */
export function journeyToast(message: string, bottom: number = TOAST_LOOK.bottom): void {
  Toast.show(message, { ...TOAST_LOOK, bottom });
}

/** The key of the enciphered calls, read right before each call. */
export function readCipherKey(): Promise<string | null> {
  return readStoredText(STORAGE.publicKey);
}

/** The request body of an enciphered call. */
export function sealedBody(record: Record<string, unknown>, key: string | null): { encrypted_data: string } {
  return { encrypted_data: encryptMethod(record, key) };
}

/**
 * Opens an enciphered reply with the key the request was sealed with. Throws when the reply is
 * absent, carries no envelope, or the envelope does not open to a record.
 */
export function openSealedReply(reply: unknown, key: string | null): ServerReply {
  const envelope = (reply as { encrypted_data?: unknown } | null | undefined)?.encrypted_data;
  const opened = decryptMethod<unknown>(envelope, key);
  if (!opened || typeof opened !== 'object' || Array.isArray(opened)) {
    throw new Error('the reply is not a record');
  }
  return opened as ServerReply;
}

/** A record with the fields whose value is not set left out, as the JSON text leaves them out. */
export function withoutUnset(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export type CartOutcome =
  | { ok: true; reply: ServerReply }
  | { ok: false; alert: { modalTitle: string; modalSubTitle: string; modalButtonText: string } };

/**
 * The usual judgement of a cart or order reply: code 200 goes on; 400 shows "Fail" over the empty
 * text; any other code shows "Fail" with the reply's `error_message`; no reply at all (or one
 * that is not a record) shows "Fail" over the empty text.
 */
export function judgeCartReply(reply: unknown): CartOutcome {
  const failed = (text: string): CartOutcome => ({
    ok: false,
    alert: { modalTitle: FAIL, modalSubTitle: text, modalButtonText: CLOSE },
  });
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return failed('');
  const record = reply as ServerReply;
  if (codeIsLoosely(record.code, 200)) return { ok: true, reply: record };
  if (codeIsLoosely(record.code, 400)) return failed('');
  return failed(alertText(record.error_message));
}
