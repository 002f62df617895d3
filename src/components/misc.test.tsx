/*
 * Renders a handful of kit components into a test DOM and checks what a user or a caller would
 * notice: text, computed styles, attributes and callback counts. The modal tests rerender the same
 * tree with new properties, because showing and hiding are reactions to a change of `isVisible`.
 * They run on real timers with animation times of a few milliseconds, and a short wait gives an
 * unwanted extra callback time to appear. The back handler is state shared between tests, so it is
 * set up anew before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { type AlertFunctions, AlertProvider, connectAlert } from './Alert';
import { AnimatedModal } from './AnimatedModal';
import { AvatarImage } from './AvatarImage';
import { Container } from './Container';
import { InputText } from './InputText';
import componentsIndex from './index';
import { SpinnerLoading } from './SpinnerLoading';
import { Switch } from './Switch';

// Without the reset, a back handler left by one test could answer back.press() in the next. The
// empty exit callback gives a back press that nobody handles somewhere harmless to end.
beforeEach(() => {
  back.reset();
  back.onExit(() => {});
});

/**
 * Writes the label and the type of both alert functions into one string, so a single text match
 * shows which properties arrived. The optional call keeps a press from throwing when no provider
 * supplied the function.
 */
function Probe({ alertWithType, alert, label }: Partial<AlertFunctions> & { label: string }) {
  return (
    <TouchableOpacity testID="probe" onPress={() => alertWithType?.('error', 'Oops!', 'No line')}>
      <Text>{`${label}:${typeof alertWithType}:${typeof alert}`}</Text>
    </TouchableOpacity>
  );
}
/**
 * Wrapped once at module level, so both tests draw the same component type and differ only in
 * whether a provider stands above it.
 */
const Wrapped = connectAlert(Probe);

describe('alert wrapper', () => {
  it('without a provider hands both functions as absent and still draws', () => {
    render(<Wrapped label="bare" />);
    expect(screen.getByText('bare:undefined:undefined')).toBeTruthy();
  });

  it('below a provider hands both functions with the other properties, and an alert drops down', () => {
    render(
      <AlertProvider>
        <Wrapped label="wired" />
      </AlertProvider>,
    );
    expect(screen.getByText('wired:function:function')).toBeTruthy();
    fireEvent.click(screen.getByTestId('probe'));
    // textContent joins the title and the message without a separator, hence 'Oops!No line'.
    expect(screen.getByTestId('alert.banner').textContent).toBe('Oops!No line');
  });
});

describe('AnimatedModal', () => {
  afterEach(() => vi.useRealTimers());

  it('stays drawn while hiding and reports the end of the hide once', async () => {
    const onModalHide = vi.fn();
    const { rerender } = render(
      <AnimatedModal isVisible animationInTiming={1} animationOutTiming={1} onModalHide={onModalHide}>
        <Text>Promo</Text>
      </AnimatedModal>,
    );
    expect(screen.getByText('Promo')).toBeTruthy();
    rerender(
      <AnimatedModal isVisible={false} animationInTiming={1} animationOutTiming={1} onModalHide={onModalHide}>
        <Text>Promo</Text>
      </AnimatedModal>,
    );
    // Checked straight after the rerender, before the hide has had time to finish: the content
    // must outlive the change of `isVisible`.
    expect(screen.getByText('Promo')).toBeTruthy();
    await waitFor(() => expect(onModalHide).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Promo')).toBeNull();
    rerender(
      <AnimatedModal isVisible={false} animationInTiming={1} animationOutTiming={1} onModalHide={onModalHide}>
        <Text>Promo</Text>
      </AnimatedModal>,
    );
    // Twenty milliseconds is well beyond the 1 ms hide time, so a second report caused by the
    // repeated `isVisible={false}` would have arrived by the count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('reports each opening after the draw that shows it, not a change of content', async () => {
    const seen: boolean[] = [];
    // Looks at the document at the moment of the call, so `seen` holds true only if the body was
    // already drawn. queryByText gives null for a missing text where getByText would throw inside
    // the callback.
    const onShow = vi.fn(() => seen.push(screen.queryByText(/Body/) !== null));
    const modal = (isVisible: boolean, body: string) => (
      <AnimatedModal isVisible={isVisible} animationInTiming={1} animationOutTiming={50} onShow={onShow}>
        <Text>{body}</Text>
      </AnimatedModal>
    );
    const { rerender } = render(modal(false, 'Body A'));
    expect(onShow).not.toHaveBeenCalled();
    rerender(modal(true, 'Body A'));
    expect(seen).toEqual([true]);
    rerender(modal(true, 'Body B'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onShow).toHaveBeenCalledTimes(1);
    // Shown again while it was still hiding: that is an opening too.
    rerender(modal(false, 'Body B'));
    // The hide takes 50 ms and this rerender follows at once, so the modal is shown again before
    // the hide can end. The count goes from 1 to 2.
    rerender(modal(true, 'Body B'));
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it('a modal never shown reports no hide', async () => {
    const onModalHide = vi.fn();
    render(<AnimatedModal isVisible={false} onModalHide={onModalHide} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('backdrop taps and the back key do nothing unless handlers are given, but the key goes no further', () => {
    const onBackdropPress = vi.fn();
    const { rerender } = render(<AnimatedModal isVisible />);
    fireEvent.click(screen.getByTestId('animatedModal.backdrop'));
    // True means the open modal took the key itself, even with no handler to call. The backdrop
    // click above passes simply by not throwing.
    expect(back.press()).toBe(true);
    rerender(<AnimatedModal isVisible onBackdropPress={onBackdropPress} />);
    fireEvent.click(screen.getByTestId('animatedModal.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

describe('small components', () => {
  it('InputText keeps the place of the star for optional fields and passes text changes on', () => {
    const onChangeText = vi.fn();
    render(
      <>
        <InputText testID="a.input" title="Name" requiredField="yes" onChangeText={onChangeText} />
        <InputText
          testID="b.input"
          title="Id"
          requiredField="no"
          value="900101"
          showSoftInputOnFocus={false}
        />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('a.input.required')).opacity).toBe('1');
    // The star of an optional field is still in the document and only transparent, so titles line
    // up whether or not a field is required.
    expect(getComputedStyle(screen.getByTestId('b.input.required')).opacity).toBe('0');
    fireEvent.change(screen.getByTestId('a.input'), { target: { value: 'Aina' } });
    expect(onChangeText).toHaveBeenCalledWith('Aina');
    // Turning the soft keyboard off reaches the DOM as a read-only input.
    expect((screen.getByTestId('b.input') as HTMLInputElement).readOnly).toBe(true);
  });

  it('AvatarImage with an empty source shows the default avatar', () => {
    render(
      <>
        <AvatarImage testID="empty.avatar" source="" />
        <AvatarImage testID="default.avatar" />
        <AvatarImage testID="given.avatar" source="https://img.example.invalid/a.png" />
      </>,
    );
    const image = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src');
    // The helper gives undefined when there is no picture, and two undefined values would pass the
    // comparison below. This check rules that out first.
    expect(image('empty.avatar')).toBeTruthy();
    expect(image('empty.avatar')).toBe(image('default.avatar'));
    expect(image('given.avatar')).toBe('https://img.example.invalid/a.png');
  });

  it('SpinnerLoading spins in the primary colour unless told otherwise', () => {
    render(<SpinnerLoading />);
    const strokes = [...screen.getByTestId('spinner.loading').querySelectorAll('circle')].map(
      (c) => (c as SVGElement).style.stroke,
    );
    // The set folds equal strokes into one entry, so a single circle in another colour fails the
    // test, and so does finding no circles.
    expect(new Set(strokes)).toEqual(new Set(['rgb(255, 102, 0)']));
  });

  it('Container keeps the blue ground for an empty colour', () => {
    const { container } = render(
      <>
        <Container backgroundColor="">
          <Text>a</Text>
        </Container>
        <Container backgroundColor="#FFFFFF">
          <Text>b</Text>
        </Container>
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two Containers
    // in the order they were written.
    const grounds = [...container.children].map((node) => getComputedStyle(node).backgroundColor);
    expect(grounds).toEqual(['rgb(20, 62, 140)', 'rgb(255, 255, 255)']);
  });

  it('the component index holds the nineteen kit members', () => {
    // Both sides are sorted, so only the set of names counts and not the order in the index.
    expect(Object.keys(componentsIndex).sort()).toEqual(
      [
        'AlertProvider',
        'AuthHeaderLogo',
        'AvatarImage',
        'BackgroundImage',
        'Button',
        'Container',
        'GeneralFlatList',
        'GeneralFlatListAll',
        'GeneralScrollView',
        'HeaderBack',
        'HeaderBackWelcome',
        'InputText',
        'KeyboardAnimatableView',
        'Modal',
        'Modal_DualButton',
        'NavBar',
        'SpinnerAnimated',
        'SpinnerLoading',
        'connectAlert',
      ].sort(),
    );
  });
});

describe('Switch', () => {
  it('reports the new value, and nothing while disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} testID="sw" />);
    // A function rather than a stored node, so each check reads the input as it stands after the
    // latest rerender.
    const input = () => screen.getByRole('switch') as HTMLInputElement;
    expect(input().checked).toBe(false);
    fireEvent.click(input());
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    rerender(<Switch value onValueChange={onValueChange} disabled testID="sw" />);
    expect(input().checked).toBe(true);
    expect(input().disabled).toBe(true);
    fireEvent.click(input());
    // The one call is the click made before the switch was disabled.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
