import { useRef } from 'react';

/** What a form needs of a field to move into it: focus, as every text field's handle has. */
export interface FocusableField {
  focus(): void;
}

/**
 * A field's place among its form's Enter keys, handed to a kit field (`enter` prop), which does
 * the rest: a press of Enter, or of a phone keyboard's Next or Go key, in the field.
 */
export interface EnterKey {
  /** No field of the form comes after this one: its key is Go and does what the main button does. */
  last: boolean;
  /** The field hands in its handle once drawn (and null when it goes), so the one before can move here. */
  register: (handle: FocusableField | null) => void;
  /** Enter in the field: on to the next field drawn, or after the last the main button's press. */
  press: () => void;
}

/**
 * The Enter keys of one form. `fields` names its text fields in their order on the screen (false,
 * null or undefined for a field the form does not draw now); `submit` is what its main button does,
 * given only while that button is enabled. Enter in a field moves to the next field; in the last
 * one it submits, or does nothing while the button is disabled. Focus stays in the field either
 * way: the kit's fields never drop it to the page on Enter. A multi-line field keeps Enter as a
 * new line; Enter in the field before still moves into it.
 *
 * The kit's `TextField`, and the fields drawn over it (`InputText`, `CodeInput`, the journeys'
 * `FormField`), take what this gives for a field name as their `enter` prop.
 */
export function useEnterKeys<Name extends string>(
  fields: ReadonlyArray<Name | false | null | undefined>,
  submit: (() => void) | false | null | undefined,
): (name: Name) => EnterKey {
  const handles = useRef(new Map<Name, FocusableField>()).current;
  // One register callback per field for the form's life, so a field's ref does not change each render.
  const registers = useRef(new Map<Name, EnterKey['register']>()).current;
  const drawn = fields.filter((field): field is Name => typeof field === 'string');

  const registerOf = (name: Name) => {
    let register = registers.get(name);
    if (!register) {
      register = (handle) => {
        if (handle) handles.set(name, handle);
        else handles.delete(name);
      };
      registers.set(name, register);
    }
    return register;
  };

  return (name) => {
    const at = drawn.indexOf(name);
    return {
      last: at === drawn.length - 1,
      register: registerOf(name),
      press: () => {
        // A field the form does not list takes no part.
        if (at < 0) return;
        const next = drawn
          .slice(at + 1)
          .map((later) => handles.get(later))
          .find((handle) => handle !== undefined);
        if (next) next.focus();
        else if (submit) submit();
      },
    };
  };
}
