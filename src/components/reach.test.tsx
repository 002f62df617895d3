import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { AnimatedModal } from './AnimatedModal';
import { BottomNavBar } from './BottomNavBar';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { CodeInput } from './CodeInput';
import { DropDownPicker } from './DropDownPicker';
import { InputText } from './InputText';
import { Modal } from './Modal';
import { NavBarMenuButton, NavBarScannerBackButton, NavBarSearchButton } from './NavBar';
import { Overlay } from './Overlay';
import { Pager } from './Pager';

// What the keyboard and a screen reader can reach in the kit's pieces: names, roles, what is
// out of reach while hidden or beneath a pop-up, and where focus goes as a pop-up comes and goes.

beforeEach(() => {
  // Starts each test with no back handler left over and with an exit callback that does nothing,
  // so back.press() reaches only what the test itself has opened.
  back.reset();
  back.onExit(() => {});
});
afterEach(() => back.reset());

/**
 * closest starts at the node itself and climbs, so a control counts as out of reach when it or any
 * ancestor is inert. Asking only the node would miss a page that was shut off at its container.
 */
const isInert = (node: Element) => node.closest('[inert]') !== null;

describe('names and roles', () => {
  it.each([
    ['its label', { title: 'Full Name', placeholder: 'As in your ID' }, 'Full Name'],
    ['its placeholder where it has no label', { placeholder: 'E-mail address' }, 'E-mail address'],
    ['its placeholder where the label is empty', { title: '', placeholder: 'Contact' }, 'Contact'],
  ])('a text field is read by %s', (_case, props, name) => {
    // The first column of the table only completes the test's title. In the last row the label is
    // an empty string, which must count as no label and fall through to the placeholder.
    render(<InputText testID="field" {...props} />);
    expect(screen.getByTestId('field').getAttribute('aria-label')).toBe(name);
  });

  it('a picture button carries the purpose it is given, a captioned one reads its caption', () => {
    render(
      <>
        <Button testID="avatar" type="buttonPrimary2" accessibilityLabel="Open profile" />
        <Button testID="buy" label="BUY NOW" />
      </>,
    );
    // Finding the button by role and name and then reading its test id ties the name to the right
    // button. The first has no caption at all, so its name can come only from accessibilityLabel.
    expect(screen.getByRole('button', { name: 'Open profile' }).getAttribute('data-testid')).toBe('avatar');
    expect(screen.getByRole('button', { name: 'BUY NOW' }).getAttribute('data-testid')).toBe('buy');
  });

  it('the icon buttons of the top bar say what they do', () => {
    render(
      <>
        <NavBarMenuButton />
        <NavBarSearchButton />
        <NavBarScannerBackButton />
      </>,
    );
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Menu',
      'Search',
      'Back',
    ]);
  });

  it('the bottom bar marks the entry of the screen on show as the current page', () => {
    render(<BottomNavBar title="history" />);
    // The title 'history' selects the third entry. The others must lack the attribute altogether,
    // which getAttribute reports as null, rather than carry a 'false'.
    expect(
      screen
        .getAllByRole('button')
        .map((entry) => [entry.getAttribute('data-testid'), entry.getAttribute('aria-current')]),
    ).toEqual([
      ['bottomNav.home.button', null],
      ['bottomNav.passes.button', null],
      ['bottomNav.history.button', 'page'],
      ['bottomNav.profile.button', null],
    ]);
  });

  it('the code field is read by the name it is given', () => {
    render(
      <CodeInput
        onFulfill={() => {}}
        onIncomplete={() => {}}
        keyboardType="numeric"
        accessibilityLabel="Code"
      />,
    );
    expect(screen.getByTestId('codeInput').getAttribute('aria-label')).toBe('Code');
  });

  it('a drop-down tells whether it is open, and its choices are a choice of one with the chosen checked', () => {
    render(
      <DropDownPicker
        options={[
          { label: 'Last 30 days', value: '30' },
          { label: 'Last 60 days', value: '60' },
        ]}
        value="30"
        placeholder="Choose"
        onSelect={() => {}}
        testID="picker"
      />,
    );
    const toggle = screen.getByTestId('picker.toggle');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    act(() => {
      fireEvent.click(toggle);
    });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    // Two options give three radios, since the placeholder is offered as a choice too. The value
    // '30' matches 'Last 30 days', so that one alone is checked.
    expect(
      screen.getAllByRole('radio').map((option) => [option.textContent, option.getAttribute('aria-checked')]),
    ).toEqual([
      ['Choose', 'false'],
      ['Last 30 days', 'true'],
      ['Last 60 days', 'false'],
    ]);
  });

  it('a tick box is a checkbox with its state, named by its text or by the name it is given', () => {
    const { rerender } = render(<CheckBox checked={false} title="I agree" testID="tick" />);
    expect(screen.getByRole('checkbox', { name: 'I agree' }).getAttribute('aria-checked')).toBe('false');
    // The same box rerendered: its state flips and its name now comes from accessibilityLabel,
    // because there is no title any more.
    rerender(<CheckBox checked accessibilityLabel="Accept the terms" testID="tick" />);
    expect(screen.getByRole('checkbox', { name: 'Accept the terms' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('a modal is a dialog named by its title, and its cross is a named button', () => {
    render(<Modal isModalVisible dismiss={() => {}} title="Oops!" description="Try again" />);
    const dialog = screen.getByRole('dialog', { name: 'Oops!' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('a pop-up given no name is read by its first line, and by the new one when its content changes', () => {
    // The button stands first on purpose: its caption 'X' must not become the dialog's name, which
    // is the first line of text outside it.
    const content = (title: string) => (
      <AnimatedModal isVisible>
        <Button testID="close" label="X" />
        <Text>{title}</Text>
        <Text>The details</Text>
      </AnimatedModal>
    );
    const { rerender } = render(content('Confirm Purchase'));
    expect(screen.getByRole('dialog', { name: 'Confirm Purchase' })).toBeTruthy();
    rerender(content('Purchase Successful'));
    // The dialog stayed open throughout, so a name worked out only on opening would still be
    // 'Confirm Purchase' here.
    expect(screen.getByRole('dialog', { name: 'Purchase Successful' })).toBeTruthy();
  });
});

describe('out of reach while not shown', () => {
  it('only the page on show can be reached; turning the page moves that with it', () => {
    render(
      <Pager
        pages={[0, 1, 2].map((n) => ({
          key: String(n),
          label: `Tab ${n}`,
          content: <Button testID={`card.${n}`} label={`Card ${n}`} />,
        }))}
      />,
    );
    // getByTestId throws for a missing node and still finds inert ones. The filter therefore also
    // requires all three pages to stay mounted, and returns the numbers of those that can be
    // reached: [0] at first, [2] after the third tab is pressed.
    const reachable = () => [0, 1, 2].filter((n) => !isInert(screen.getByTestId(`card.${n}`)));
    expect(reachable()).toEqual([0]);
    act(() => {
      fireEvent.click(screen.getByTestId('pager.tabBar.tab.2'));
    });
    expect(reachable()).toEqual([2]);
    // The strip itself is a tab list whose tabs tell which one is on show.
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});

/** A page with a button that opens a modal, as a screen hosts one, inside a phone screen. */
function Host({ onClose }: { onClose?: () => void }) {
  // The host owns the open state, and the modal can only ask for a change through its two
  // callbacks.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity testID="opener" accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </TouchableOpacity>
      <Button testID="page.other" label="Other" />
      <Modal
        isModalVisible={open}
        dismiss={() => {
          // Only this path calls onClose. The action button closes the modal without it, so a test
          // that counts onClose calls counts dismissals alone.
          setOpen(false);
          onClose?.();
        }}
        title="Confirm"
        description="Sure?"
        actionLabel="OK"
        action={() => setOpen(false)}
      />
    </View>
  );
}

/** A pop-up whose content turns from a confirmation into its outcome. */
function Steps() {
  // The two branches have different keys, so React removes one subtree and builds the other. The
  // focused BUY NOW button leaves the document, and focus is lost unless the pop-up places it
  // again.
  const [done, setDone] = useState(false);
  return (
    <AnimatedModal isVisible>
      {done ? (
        <View key="outcome">
          <Text>Purchase Successful</Text>
          <Button testID="gotIt" label="GOT IT" />
        </View>
      ) : (
        <View key="confirm">
          <Text>Confirm Purchase</Text>
          <Button testID="buy" label="BUY NOW" onPress={() => setDone(true)} />
        </View>
      )}
    </AnimatedModal>
  );
}

/** A page with a dialog and a wait cover that lies beneath dialogs. */
function Waiting({ dialog, busy }: { dialog: boolean; busy: boolean }) {
  // The cover is written after the dialog and can be visible at the same time. It is
  // `beneathDialogs` that asks for it to stay behind, not its place in the tree.
  return (
    <View>
      <TouchableOpacity testID="page.row" accessibilityRole="button">
        <Text>Row</Text>
      </TouchableOpacity>
      <Modal isModalVisible={dialog} dismiss={() => {}} title="Code" actionLabel="GOT IT" />
      <Overlay visible={busy} beneathDialogs testID="cover">
        <Text>Loading</Text>
      </Overlay>
    </View>
  );
}

describe('a modal over the page', () => {
  let frame: HTMLElement;
  // Each test renders into a new div inside this frame, which has to be attached to the document
  // because a detached element cannot take focus.
  beforeEach(() => {
    frame = document.createElement('div');
    frame.setAttribute('data-phone-frame', 'screen');
    document.body.appendChild(frame);
  });
  // The frame was added by hand, so it is removed by hand. Left in place, the frames of earlier
  // tests would pile up in the document.
  afterEach(() => frame.remove());

  // A key event made in script does not move focus by itself, so any move seen after it is the
  // modal's own doing. It bubbles so that listeners further up hear it, and it is cancelable so
  // that a handler can call preventDefault on it.
  const tab = (shift = false) => {
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    (document.activeElement ?? document.body).dispatchEvent(event);
  };

  it('takes focus, keeps Tab inside, leaves the page beneath out of reach, and gives focus back', async () => {
    render(<Host />, { container: frame.appendChild(document.createElement('div')) });
    const opener = screen.getByTestId('opener');
    // fireEvent.click does not focus what it clicks. Without this line the modal would find no
    // opener to hand focus back to at the end.
    opener.focus();
    act(() => {
      fireEvent.click(opener);
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('modal.close.button');
    expect(isInert(opener)).toBe(true);
    expect(isInert(screen.getByTestId('page.other'))).toBe(true);

    // From the last control Tab goes round to the first, and Shift+Tab back again.
    screen.getByTestId('modal.action.button').focus();
    // Focus runs in a ring: from the action button, the last control, Tab lands on the cross, and
    // Shift+Tab from the cross lands on the action button again.
    tab();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('modal.close.button');
    tab(true);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('modal.action.button');

    act(() => {
      fireEvent.click(screen.getByTestId('modal.action.button'));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isInert(opener)).toBe(false);
    // The page is already reachable at this point, but the return of focus is checked only after
    // pending work has run.
    await act(async () => undefined);
    expect(document.activeElement).toBe(opener);
  });

  it('when the content changes under the focus, focus goes to the first control there is now', async () => {
    render(<Steps />, { container: frame.appendChild(document.createElement('div')) });
    expect(document.activeElement?.getAttribute('data-testid')).toBe('buy');
    act(() => {
      fireEvent.click(screen.getByTestId('buy'));
    });
    await act(async () => undefined);
    // Without a fresh placement, focus would have fallen to the body when the BUY NOW button was
    // removed.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('gotIt');
  });

  it('a wait cover that comes while a dialog is open stays behind it; with the dialog gone it holds the page', async () => {
    const container = frame.appendChild(document.createElement('div'));
    const { rerender } = render(<Waiting dialog busy={false} />, { container });
    const close = screen.getByTestId('modal.close.button');
    expect(document.activeElement).toBe(close);
    rerender(<Waiting dialog busy />);
    await act(async () => undefined);
    // The cover must shut off the page row but not the dialog, and must not pull focus from the
    // cross.
    expect(isInert(screen.getByTestId('modal'))).toBe(false);
    expect(document.activeElement).toBe(close);
    expect(isInert(screen.getByTestId('page.row'))).toBe(true);
    // The dialog closed while the wait goes on: the cover now keeps the page out of reach.
    rerender(<Waiting dialog={false} busy />);
    await act(async () => undefined);
    // The page row was inert before the dialog closed and has to stay so: closing the dialog must
    // not release a page that the cover still holds.
    expect(isInert(screen.getByTestId('cover'))).toBe(false);
    expect(isInert(screen.getByTestId('page.row'))).toBe(true);
  });

  it('the back request and the Escape key close it', () => {
    const closed: string[] = [];
    render(<Host onClose={() => closed.push('closed')} />, {
      container: frame.appendChild(document.createElement('div')),
    });
    act(() => {
      fireEvent.click(screen.getByTestId('opener'));
    });
    // Pressing back changes the host's state, so it runs inside act to have the closed dialog
    // drawn before the checks.
    act(() => {
      back.press();
    });
    // An exact list rather than a mere check for a call, so one request that dismissed the modal
    // twice would fail.
    expect(closed).toEqual(['closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('opener'));
    });
    act(() => {
      // Sent from the focused element, as a real key press would be. The modal was opened again
      // first, so this is a separate second dismissal.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    expect(closed).toEqual(['closed', 'closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
