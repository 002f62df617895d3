import { type ComponentRef, type Ref, useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import type { EnterKey } from './enterKeys';

export type TextFieldHandle = ComponentRef<typeof TextInput>;

export interface TextFieldProps
  extends Omit<TextInputProps, 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing' | 'returnKeyType'> {
  /** The field's place among its form's Enter keys (`useEnterKeys`); without it Enter does nothing. */
  enter?: EnterKey;
  ref?: Ref<TextFieldHandle>;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The kit's bare text field, the one the app's fields are drawn with (the kit's labelled fields
 * and the screens' own). Enter never takes focus out of a one-line field (left alone, the field
 * would let go of focus a moment after Enter and leave it on the page): it moves to the form's
 * next field or does what its main button does (see `useEnterKeys`), or nothing. In a multi-line
 * field Enter is a new line.
 */
export function TextField({ enter, ref, multiline, ...props }: TextFieldProps) {
  const register = enter?.register;
  const attach = useCallback(
    (handle: TextFieldHandle | null) => {
      assign(ref, handle);
      register?.(handle);
    },
    [ref, register],
  );
  if (multiline) return <TextInput {...props} ref={attach} multiline submitBehavior="newline" />;
  return (
    <TextInput
      {...props}
      ref={attach}
      submitBehavior="submit"
      returnKeyType={enter ? (enter.last ? 'go' : 'next') : undefined}
      onSubmitEditing={enter?.press}
    />
  );
}

export default TextField;
