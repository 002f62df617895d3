/*
 * Renders small screens with a pop-up, a dialog or a drop-down on them and checks which element
 * holds focus, or which words describe the dialog, after each change. The focus tests follow one
 * path: focus an opener, rerender with the pop-up open, rerender with it closed, let pending work
 * settle, then read `document.activeElement`. They draw into a fresh phone-frame element, while
 * the dialog and drop-down tests use the library's default container. The description tests
 * instead follow the ids in `aria-describedby` to the elements they name and compare the words
 * found there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { AnimatedModal } from './AnimatedModal';
import { Button } from './Button';
import { DIALOG_MESSAGE, DialogMessage } from './DialogMessage';
import { DropDownPicker } from './DropDownPicker';
import { Modal } from './Modal';
import { Modal_DualButton } from './Modal_DualButton';

// Where focus goes when a pop-up or a drop-down closes and what had focus is gone, and what a
// screen reader hears as a dialog opens.

let frame: HTMLElement;
beforeEach(() => {
  back.reset();
  back.onExit(() => {});
  // The frame hangs on the document itself, since an element outside the document cannot take
  // focus. The focus tests append their own container to it, so removing the frame afterwards
  // takes their nodes along.
  frame = document.createElement('div');
  frame.setAttribute('data-phone-frame', 'screen');
  document.body.appendChild(frame);
});
afterEach(() => {
  frame.remove();
  back.reset();
});

/**
 * Focus on the page itself reads as 'BODY', which keeps it apart from focus on an element that
 * merely has no test id: that one gives null.
 */
const testIdOfFocus = () =>
  document.activeElement === document.body ? 'BODY' : document.activeElement?.getAttribute('data-testid');

/**
 * A form whose button gives way to a spinner while its request is out, then comes back with an
 * alert telling the request was refused.
 */
function Form({
  phase,
  button,
  title,
}: {
  phase: 'idle' | 'busy' | 'refused';
  /**
   * The button's label, which is also the name it is matched by. Left undefined, no button is
   * drawn, and the busy text is not drawn either.
   */
  button?: string;
  /**
   * Puts a heading in the place of the Back button. With `button` undefined as well, the form
   * behind the pop-up has no control at all.
   */
  title?: boolean;
}) {
  return (
    <View>
      {title ? <Text role="heading">Login</Text> : <Button testID="form.back" label="Back" />}
      {button === undefined ? null : phase === 'busy' ? (
        <Text>Loading</Text>
      ) : (
        <Button testID="form.start" label={button} />
      )}
      <Modal
        isModalVisible={phase === 'refused'}
        dismiss={() => {}}
        title="Fail"
        description="The mobile number or password you entered is incorrect."
        testID="form.modal"
      />
    </View>
  );
}

/**
 * Takes the form through idle, busy, refused and idle again, and returns the button first pressed,
 * by then out of the document. `last` sets how the form looks from the refusal on, so the screen
 * has its final look before the pop-up closes. The first two phases use START NOW whatever `last`
 * holds.
 */
async function refuse(last: { button?: string; title?: boolean }) {
  const { rerender } = render(<Form phase="idle" button="START NOW" />, {
    container: frame.appendChild(document.createElement('div')),
  });
  const pressed = screen.getByTestId('form.start');
  pressed.focus();
  rerender(<Form phase="busy" button="START NOW" />);
  // The spinner text has replaced the focused button, and a browser drops focus to the page when
  // its element is removed. So the pop-up opens with no living opener to remember.
  expect(testIdOfFocus()).toBe('BODY');
  rerender(<Form phase="refused" {...last} />);
  expect(testIdOfFocus()).toBe('form.modal.close.button');
  rerender(<Form phase="idle" {...last} />);
  // An async `act` runs the effects and promise callbacks still waiting after the close, so the
  // callers look at focus once it has come to rest.
  await act(async () => undefined);
  return pressed;
}

describe('focus after a pop-up whose opener is gone', () => {
  it('goes to the control drawn where the opener stood, with the same role and name', async () => {
    const pressed = await refuse({ button: 'START NOW' });
    expect(testIdOfFocus()).toBe('form.start');
    // The test id alone would not prove much, since both buttons carry it. This shows that focus
    // is on the newly drawn element and not on the one pressed.
    expect(document.activeElement).not.toBe(pressed);
  });

  it('goes to the first control when none is alike, and to the title when there is no control', async () => {
    // TRY AGAIN has the role of the lost button but another name, so it does not count as alike.
    // Back stands earlier in the form and gets the focus.
    await refuse({ button: 'TRY AGAIN' });
    expect(testIdOfFocus()).toBe('form.back');
    document.body.focus();
    // Takes the first form out of the document. Its TRY AGAIN button has the test id `form.start`
    // too, and `getByTestId` throws when it finds two matches.
    frame.replaceChildren();

    await refuse({ title: true });
    expect(document.activeElement?.textContent).toBe('Login');
    // A heading cannot take focus by itself. A tabindex of -1 lets a script focus it without
    // making it a stop for the Tab key.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('a pop-up that came by itself over a screen holding focus hands focus to its first control', async () => {
    const offer = (open: boolean) => (
      <View testID="screen">
        <Button testID="screen.menu" label="Menu" />
        <Modal isModalVisible={open} dismiss={() => {}} title="Add-on" description="Buy more" />
      </View>
    );
    const { rerender } = render(offer(false), {
      container: frame.appendChild(document.createElement('div')),
    });
    // As the navigation does with a screen that comes in front.
    const card = screen.getByTestId('screen');
    // A plain container ignores `focus()` until it has a tabindex. Unlike the opener in the form
    // tests, this card stays in the document throughout, yet focus is expected on the Menu button
    // inside it.
    card.setAttribute('tabindex', '-1');
    card.focus();
    rerender(offer(true));
    expect(testIdOfFocus()).toBe('modal.close.button');
    rerender(offer(false));
    await act(async () => undefined);
    expect(testIdOfFocus()).toBe('screen.menu');
  });

  it('never goes back into a web view’s frame: a screen with nothing else to focus takes focus itself, named by its frame', async () => {
    // A payment page's screen: the frame and nothing of its own, no title. Focus in the frame
    // would give every key to the outside page, so the next Escape would never reach the app.
    const payment = (open: boolean) => (
      <View role="main" testID="payment">
        {createElement('iframe', { title: 'Payment', 'data-testid': 'payment.frame' })}
        <Modal isModalVisible={open} dismiss={() => {}} title="Alert" description="Please Proceed" />
      </View>
    );
    for (const opener of ['payment', 'payment.frame']) {
      const { rerender, unmount } = render(payment(false), {
        container: frame.appendChild(document.createElement('div')),
      });
      // Focus where a person leaves it: on the screen (as it came in front), or inside the page.
      const before = screen.getByTestId(opener);
      // The screen needs a tabindex to take focus, whereas an iframe can be focused as it is.
      if (opener === 'payment') before.setAttribute('tabindex', '-1');
      before.focus();
      expect(testIdOfFocus()).toBe(opener);
      rerender(payment(true));
      expect(testIdOfFocus()).toBe('modal.close.button');
      rerender(payment(false));
      await act(async () => undefined);
      expect(testIdOfFocus(), opener).toBe('payment');
      // The screen must point by id at the iframe, whose title then serves as its name. With no
      // `aria-labelledby` the lookup gets an empty id and finds nothing, so the expectation fails
      // rather than throws.
      const name = document.getElementById(
        screen.getByTestId('payment').getAttribute('aria-labelledby') ?? '',
      );
      expect(name?.getAttribute('title')).toBe('Payment');
      // The next pass draws the same test ids, so this screen has to go first.
      unmount();
    }
  });

  it('closing as another screen comes in front goes to that screen’s title, or to the opener drawn there too', async () => {
    // Two screens, as the navigation draws them: only the one in front is shown.
    const stack = (front: 'form' | 'done', open: boolean, doneHas: string) => (
      <View>
        <View
          role="main"
          aria-hidden={front !== 'form'}
          style={front === 'form' ? null : { display: 'none' }}
        >
          <Button testID="form.pin" label="Enter your PIN" />
        </View>
        <View
          role="main"
          aria-hidden={front !== 'done'}
          style={front === 'done' ? null : { display: 'none' }}
        >
          <Button testID="done.back" label="Back" />
          <Text role="heading">Reload</Text>
          <Button testID="done.pin" label={doneHas} />
        </View>
        <Modal isModalVisible={open} dismiss={() => {}} title="PIN" description="Enter the PIN" />
      </View>
    );
    // With 'Home' nothing on the new screen matches the opener, so the heading gets focus, even
    // though the Back button is drawn before it. With 'Enter your PIN' the button of that name
    // wins over the heading.
    for (const [doneHas, expected] of [
      ['Home', 'Reload'],
      ['Enter your PIN', 'Enter your PIN'],
    ]) {
      const { rerender, unmount } = render(stack('form', false, doneHas), {
        container: frame.appendChild(document.createElement('div')),
      });
      screen.getByTestId('form.pin').focus();
      rerender(stack('form', true, doneHas));
      // The screens change places while the pop-up is still open. The opener stays mounted but
      // sits in a hidden screen, so being in the document is not enough to get focus back.
      rerender(stack('done', true, doneHas));
      rerender(stack('done', false, doneHas));
      await act(async () => undefined);
      expect(document.activeElement?.textContent, doneHas).toBe(expected);
      unmount();
    }
  });
});

describe('what a dialog says as it opens', () => {
  it.each([
    [
      'the alert',
      (description?: string) => (
        <Modal isModalVisible dismiss={() => {}} title="Fail" description={description} />
      ),
    ],
    [
      'the choice',
      (description?: string) => (
        <Modal_DualButton
          isModalVisible
          dismiss={() => {}}
          title="Fail"
          description={description}
          actionLabel="OK"
        />
      ),
    ],
  ])('%s is described by its message, and by nothing without one', (_name, draw) => {
    const { rerender } = render(draw('Your current password is incorrect.'));
    const dialog = screen.getByRole('dialog', { name: 'Fail' });
    const described = dialog.getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toBe('Your current password is incorrect.');
    // An empty message must remove the attribute, not leave it pointing at an element without
    // words.
    rerender(draw(''));
    expect(screen.getByRole('dialog', { name: 'Fail' }).hasAttribute('aria-describedby')).toBe(false);
  });
});

/** A code that comes in while its pop-up stays open, drawn without the pop-up being drawn again. */
let deliver: (code: string) => void = () => undefined;
function Code() {
  const [code, setCode] = useState('');
  // Hands out the state setter at each draw, so a test can change the code from outside by
  // redrawing this component and not the tree around it.
  deliver = setCode;
  return <DialogMessage testID="code">{code}</DialogMessage>;
}

describe('what a pop-up of the screens says as it opens', () => {
  // Gives the words behind a dialog's description in the order of its ids. Splitting an empty
  // string gives one empty entry, so the filter is what turns a missing attribute into an empty
  // list.
  const heard = (name: string) =>
    (screen.getByRole('dialog', { name }).getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => {
        const part = document.getElementById(id);
        // The label has to come first: a picture without text has an empty `textContent`, which is
        // not null, so `??` would stop there and never reach the label.
        return part?.getAttribute('aria-label') ?? part?.textContent;
      });

  it('is described by the parts its body marks as the message, in the order drawn, following a value that comes in', async () => {
    render(
      <AnimatedModal isVisible label="PUK Code">
        <Text>PUK Code</Text>
        <Code />
        <Text>Good to Know</Text>
        <DialogMessage>Unlocks your SIM.</DialogMessage>
      </AnimatedModal>,
    );
    // A part with no words yet is left out.
    expect(heard('PUK Code')).toEqual(['Unlocks your SIM.']);
    await act(async () => deliver('12340178'));
    // The code arrived last but is read first, because the order follows the place in the body and
    // not the time a part got its words.
    expect(heard('PUK Code')).toEqual(['12340178', 'Unlocks your SIM.']);
  });

  it('reads a picture marked as its value by its words, and leaves out a message that only repeats its name', () => {
    render(
      <AnimatedModal isVisible>
        <DialogMessage>Looks like something went wrong.</DialogMessage>
      </AnimatedModal>,
    );
    // Named by its one line, it says nothing more.
    expect(
      screen
        .getByRole('dialog', { name: 'Looks like something went wrong.' })
        .hasAttribute('aria-describedby'),
    ).toBe(false);
    // The first dialog is still open here, so both are on the page and `heard` has to find this
    // one by its name.
    render(
      <AnimatedModal isVisible label="This is me!">
        <View role="img" aria-label="Avatar 3" {...DIALOG_MESSAGE} />
      </AnimatedModal>,
    );
    expect(heard('This is me!')).toEqual(['Avatar 3']);
  });
});

describe('a drop-down choice', () => {
  it('made from the keyboard on an entry leaves focus on the field, not on the page', () => {
    const picked: string[] = [];
    render(
      <DropDownPicker
        options={[
          { label: 'Order ID', value: 'order' },
          { label: 'Mobile number', value: 'msisdn' },
        ]}
        value={undefined}
        placeholder="Select"
        onSelect={(value) => picked.push(value)}
        testID="type"
      />,
    );
    const toggle = screen.getByTestId('type.toggle');
    fireEvent.click(toggle);
    const entry = screen.getByTestId('type.option.msisdn');
    // `fireEvent.click` sends the event without moving focus, so the entry is focused by hand, as
    // a keyboard user would have it.
    entry.focus();
    act(() => {
      fireEvent.click(entry);
    });
    expect(picked).toEqual(['msisdn']);
    expect(screen.queryByTestId('type.option.msisdn')).toBeNull();
    // The entry that had focus is gone with the closed list. Unless the picker moved focus itself,
    // it would have fallen to the page.
    expect(document.activeElement).toBe(toggle);
  });
});
