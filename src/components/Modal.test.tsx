/*
 * Checks the one-action modal and the two-button modal by rendering them and finding their parts
 * through test ids. Each case sets props, then reads text or fires clicks; the link, back and
 * serial-number cases also look at recorded calls. The link and back-handler test helpers hold
 * state outside the components, so both are reset around each case. Rerendering with changed props
 * shows that parts go away again, along with the back handlers of a hidden modal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { __testing as back } from '../platform/backHandler';
import { __testing as links } from '../platform/linking';
import { Modal } from './Modal';
import { Modal_DualButton } from './Modal_DualButton';

// The empty callbacks go in after the resets, so each case starts with an opener and an exit
// handler that do nothing. The rows below that expect no page compare against an empty list, so
// pages recorded by an earlier case would fail them.
beforeEach(() => {
  links.reset();
  links.onOpen(() => {});
  back.reset();
  back.onExit(() => {});
});
afterEach(() => {
  links.reset();
  back.reset();
});

/**
 * Reads the whole document rather than the render container, because Overlay draws through a
 * portal into the phone frame or the body, outside that container.
 */
const ids = () =>
  [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
/**
 * The character the "check" icon draws as its text. It lies in Unicode's private use area, so it
 * is built from its code point instead of being typed.
 */
const CHECK = String.fromCodePoint(0xe5ca);

describe('Modal', () => {
  // Title, description and label are all given, so visibility alone decides: Overlay returns null
  // and not even the card is mounted.
  it('draws nothing while hidden', () => {
    render(<Modal isModalVisible={false} dismiss={() => {}} title="T" description="D" actionLabel="OK" />);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('shows close control, ring, title, description and action when asked', () => {
    render(
      <Modal
        isModalVisible
        dismiss={() => {}}
        headerIcon="alert"
        iconType="error"
        title="Oops!"
        description="Try again"
        actionLabel="OKAY"
      />,
    );
    // arrayContaining ignores order and tolerates further ids, such as "modal" on the card itself,
    // so a new part does not break this check but a lost one does.
    expect(ids()).toEqual(
      expect.arrayContaining([
        'modal.close.button',
        'modal.ring',
        'modal.status.icon',
        'modal.title',
        'modal.description',
        'modal.action.button',
      ]),
    );
    expect(screen.getByTestId('modal.ring').textContent).toBe('!');
    // The "error" type selects the "priority-high" icon, whose glyph is this code point.
    expect(screen.getByTestId('modal.status.icon').textContent).toBe(String.fromCodePoint(0xe645));
    expect(screen.getByTestId('modal.title').textContent).toBe('Oops!');
  });

  it('without a header icon still rings a check; an empty title and label draw neither', () => {
    // Empty strings are passed on purpose: the modal compares title and label with '', undefined
    // and null. The ring has no such condition, so it stays and falls back to the check mark.
    render(<Modal isModalVisible dismiss={() => {}} title="" description="Saved" actionLabel="" />);
    expect(screen.getByTestId('modal.ring').textContent).toBe(CHECK);
    expect(screen.queryByTestId('modal.title')).toBeNull();
    expect(screen.queryByTestId('modal.action.button')).toBeNull();
    expect(screen.queryByTestId('modal.status.icon')).toBeNull();
    expect(screen.getByTestId('modal.description').textContent).toBe('Saved');
  });

  it('a non-error status icon is the check mark', () => {
    // "success" has no branch of its own; whatever is set and is not "error" gets the check.
    render(<Modal isModalVisible dismiss={() => {}} iconType="success" description="" />);
    expect(screen.getByTestId('modal.status.icon').textContent).toBe(CHECK);
  });

  it('the close control and the back request call dismiss; the back request stops there', () => {
    const dismiss = vi.fn();
    const { rerender } = render(<Modal isModalVisible dismiss={dismiss} description="x" />);
    fireEvent.click(screen.getByTestId('modal.close.button'));
    // True means the request was handled by the modal and goes no further.
    expect(back.press()).toBe(true);
    // One call from the click and one from the back press. Modal and Overlay both register a back
    // request with this same function, so a third call would mean that one press had reached both.
    expect(dismiss).toHaveBeenCalledTimes(2);
    rerender(<Modal isModalVisible={false} dismiss={dismiss} description="x" />);
    // Hiding must remove the modal's and the overlay's handler alike; one left behind would keep
    // catching back presses with nothing on screen.
    expect(back.handlerCount()).toBe(0);
  });

  // Each row holds a name, the linkParam and the addresses expected to open. The near miss is an
  // allowed page with a query added: it expects an empty list, so the whole address has to match,
  // not just its beginning.
  it.each([
    ['the postpaid store page on iOS', settings.pages.postpaidStoreIos, [settings.pages.postpaidStoreIos]],
    [
      'the postpaid store page on Android',
      settings.pages.postpaidStoreAndroid,
      [settings.pages.postpaidStoreAndroid],
    ],
    ['the web chat', settings.pages.webChat, [settings.pages.webChat]],
    ['another web address', 'https://elsewhere.example.invalid/page', []],
    ['a near miss of an allowed page', `${settings.pages.webChat}?next=evil`, []],
    ['no page', undefined, []],
  ])('the action with %s opens %j and then acts', (_, linkParam, opened) => {
    const action = vi.fn();
    render(
      <Modal
        isModalVisible
        dismiss={() => {}}
        description="d"
        actionLabel="GO"
        action={action}
        linkParam={linkParam}
      />,
    );
    fireEvent.click(screen.getByTestId('modal.action.button'));
    // Both sides pass through URL so that spelling differences do not count; a bare host with and
    // without its final slash gives the same href.
    expect(links.opened().map((url) => new URL(url).href)).toEqual(opened.map((url) => new URL(url).href));
    // The action is expected once in every row, including those where no page opens.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('Modal_DualButton', () => {
  // The title is left out of the first render, yet its element must exist: unlike Modal, this
  // modal draws the title text without a condition.
  it('rings only for "alert" and always draws its title slot', () => {
    const { rerender } = render(<Modal_DualButton isModalVisible dismiss={() => {}} description="d" />);
    expect(screen.queryByTestId('dualModal.ring')).toBeNull();
    expect(screen.getByTestId('dualModal.title')).toBeTruthy();
    rerender(<Modal_DualButton isModalVisible dismiss={() => {}} headerIcon="alert" title="Sure?" />);
    expect(screen.getByTestId('dualModal.ring').textContent).toBe('!');
  });

  it('the buttons call positive and negative; a single-button modal has only the primary one', () => {
    const positive = vi.fn();
    const negative = vi.fn();
    const { rerender } = render(
      <Modal_DualButton
        isModalVisible
        dismiss={() => {}}
        actionLabel="YES"
        actionLabel_2="NO"
        positive={positive}
        negative={negative}
      />,
    );
    // Each button has its own callback, and a count of one for each shows that neither press also
    // triggers the other.
    fireEvent.click(screen.getByTestId('dualModal.positive.button'));
    fireEvent.click(screen.getByTestId('dualModal.negative.button'));
    expect(positive).toHaveBeenCalledTimes(1);
    expect(negative).toHaveBeenCalledTimes(1);
    rerender(<Modal_DualButton isModalVisible dismiss={() => {}} actionLabel="YES" singleButton />);
    expect(screen.queryByTestId('dualModal.negative.button')).toBeNull();
    expect(screen.getByTestId('dualModal.positive.button')).toBeTruthy();
  });

  // The setter is a mock that stores nothing, so the field keeps getting "8960" from its prop; the
  // test checks the reported text, not a new field value.
  it('the serial-number form shows the number and reports each change of the field', () => {
    const setICCIDnumber = vi.fn();
    const { rerender } = render(
      <Modal_DualButton
        isModalVisible
        dismiss={() => {}}
        iccidmodal
        msisdn="60123456789"
        valICCIDScanned="8960"
        setICCIDnumber={setICCIDnumber}
      />,
    );
    expect(screen.getByTestId('dualModal.msisdn').textContent).toBe('60123456789');
    const field = screen.getByTestId('dualModal.iccid.input') as HTMLInputElement;
    expect(field.value).toBe('8960');
    fireEvent.change(field, { target: { value: '89601' } });
    expect(setICCIDnumber).toHaveBeenCalledWith('89601');
    // The number is still passed here, but iccidmodal is not: the flag alone decides whether the
    // banner and the field are drawn.
    rerender(
      <Modal_DualButton
        isModalVisible
        dismiss={() => {}}
        msisdn="60123456789"
        setICCIDnumber={setICCIDnumber}
      />,
    );
    expect(screen.queryByTestId('dualModal.msisdn')).toBeNull();
    expect(screen.queryByTestId('dualModal.iccid.input')).toBeNull();
  });
});
