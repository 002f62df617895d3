import { createContext, useContext, useLayoutEffect } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The dialog a message is drawn in: told when its message has been drawn anew, so the dialog's
 * description follows content that changes without the dialog itself being drawn again (a
 * code that arrives while the dialog stays open).
 */
export const DialogMessageContext = createContext<{ changed(): void } | null>(null);

/**
 * Props that mark a view as its dialog's message, or (on a picture, say) as the value the dialog
 * shows: read as its message. `DialogMessage` is the text that carries them.
 */
export const DIALOG_MESSAGE = { dataSet: { dialogMessage: 'true' } } as const;

/**
 * A dialog's message: drawn as the text it is, and read by a screen reader after the dialog's
 * name as focus moves into the dialog. A dialog may hold several (a code and what it is for);
 * they are read in the order drawn.
 */
export function DialogMessage(props: TextProps) {
  const dialog = useContext(DialogMessageContext);
  useLayoutEffect(() => {
    dialog?.changed();
  });
  useLayoutEffect(() => () => dialog?.changed(), [dialog]);
  return <Text {...props} {...DIALOG_MESSAGE} />;
}

export default DialogMessage;
