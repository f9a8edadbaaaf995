/*
 * Checks the keyboard and reveal layouts against a fake window. `frames` holds a top and a height
 * per test id, and the mocked `measureInWindow` answers from it, so the edges the components work
 * with are numbers the test chose. Keyboard events go through `DeviceEventEmitter`, layouts and
 * scrolls through `fireEvent`. Measuring resolves through a promise, so the component tests flush
 * before they read the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyboardOverlap, KeyboardAwarePage } from '../KeyboardAwarePage';
import { Reveal, revealShift, RevealScrollView } from '../RevealScrollView';

// Where the views stand in the window, by test id, as the phone would measure them.
type Frame = { top: number; height: number };
let frames: Record<string, Frame> = {};

const nativeMethods = View.prototype as unknown as { measureInWindow: jest.Mock };
const scrollMethods = ScrollView.prototype as unknown as { scrollTo: jest.Mock };

beforeEach(() => {
  frames = {};
  // A plain `function`, because the mock finds the measured view's test id through `this`. A view
  // without a frame gets no callback and its measurement stays pending, so a test fills `frames`
  // before it fires the event that measures.
  nativeMethods.measureInWindow.mockImplementation(function (this: { props: { testID?: string } }, callback: (...args: number[]) => void) {
    const frame = frames[this.props.testID ?? ''];
    if (frame) callback(0, frame.top, 360, frame.height);
  });
});

afterEach(() => {
  nativeMethods.measureInWindow.mockReset();
});

/**
 * For a shown keyboard the page's own listener reads only `screenY`, the keyboard's top edge;
 * `act` applies the state changes the event causes.
 */
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY, width: 360, height }, duration: 0, easing: 'keyboard' });
  });

/**
 * An empty async `act` gives pending measurements time to resolve and renders the state they set.
 */
const flush = () => act(async () => undefined);

describe('keyboardOverlap', () => {
  it.each([
    ['a keyboard over the lower part of the page', 740, 440, 300],
    ['a window that shrank above the keyboard', 440, 440, 0],
    ['no keyboard', 740, null, 0],
  ])('%s', (_name, pageBottom, keyboardTop, covered) => {
    expect(keyboardOverlap(pageBottom, keyboardTop)).toBe(covered);
  });
});

describe('KeyboardAwarePage', () => {
  const page = () => (
    <KeyboardAwarePage testID="form">
      <Text>ชื่อผู้ใช้</Text>
    </KeyboardAwarePage>
  );
  // With no overlap the page's style array holds `false` in place of the padding, so a missing
  // `paddingBottom` counts as 0.
  const padding = () => StyleSheet.flatten(screen.getByTestId('form').props.style).paddingBottom ?? 0;

  it('on Android makes room for the keyboard that the edge-to-edge window lies under, and gives it back', async () => {
    // Set before the render: the page subscribes to the keyboard in an effect on mount, and only
    // if the platform is Android at that moment.
    jest.replaceProperty(Platform, 'OS', 'android');
    frames.form = { top: 0, height: 740 };
    render(page());
    keyboard('keyboardDidShow', 440, 300);
    await flush();
    expect(padding()).toBe(300);
    // Taps reach the controls while the keyboard is up.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    keyboard('keyboardDidHide', 740, 0);
    await flush();
    expect(padding()).toBe(0);
  });

  it('on Android leaves a window that shrank above the keyboard as it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    frames.form = { top: 0, height: 440 };
    render(page());
    keyboard('keyboardDidShow', 440, 300);
    await flush();
    expect(padding()).toBe(0);
  });

  it('on iOS lifts the page by the keyboard, counted from where the page stands in the window', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Below a 64-point header.
    frames.form = { top: 64, height: 676 };
    render(page());
    // The page measures its top on layout, so without this event the offset would stay 0. The
    // expected 64 comes from `frames`, not from the event's own `y`.
    fireEvent(screen.getByTestId('form'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 676 } } });
    await flush();
    const lift = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(lift.props).toMatchObject({ behavior: 'padding', keyboardVerticalOffset: 64 });
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('revealShift', () => {
  const box = { top: 100, bottom: 500 };
  // The margin is 8 points and the box has 400 of room. Below: 650 + 8 - 500 = 158. Above: 40 -
  // 100 = -60. Too tall: 500 + 8 exceeds 400, so the tops are lined up, 450 - 100 = 350.
  it.each([
    ['a part inside the box stays', { top: 200, bottom: 300 }, 0],
    ['a part below the box comes up to its bottom, with room', { top: 450, bottom: 650 }, 158],
    ['a part above the box comes down to its top', { top: 40, bottom: 140 }, -60],
    ['a part taller than the box shows its top', { top: 450, bottom: 950 }, 350],
  ])('%s', (_name, part, shift) => {
    expect(revealShift(part, box)).toBe(shift);
  });
});

describe('Reveal', () => {
  it('scrolls a part that shows below the scroll box into view once, not when it moves later', async () => {
    frames = { box: { top: 100, height: 400 }, part: { top: 450, height: 200 } };
    render(
      <RevealScrollView testID="box">
        <Reveal testID="part">
          <Text>ถ่ายรูปกล่อง แตะที่นี่</Text>
        </Reveal>
      </RevealScrollView>,
    );
    // The scroll target is counted from the last offset reported by a scroll event, so the box is
    // put at 40 before the part shows.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    // The event only triggers the reveal; its `y` is ignored, and the part's edges come from
    // `frames`.
    const layout = (y: number) => fireEvent(screen.getByTestId('part'), 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height: 200 } } });
    layout(300);
    await flush();
    expect(scrollMethods.scrollTo).toHaveBeenCalledTimes(1);
    // The part ends at 650, which with the margin passes the box's bottom at 500 by 158; that is
    // added to the 40 already scrolled.
    expect(scrollMethods.scrollTo).toHaveBeenCalledWith({ y: 40 + 158, animated: true });
    // A reason list opened above it pushes it down: the rider's scroll stays.
    layout(500);
    await flush();
    expect(scrollMethods.scrollTo).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a revealing scroll view', async () => {
    frames = { part: { top: 900, height: 200 } };
    render(
      <Reveal testID="part">
        <Text>เลือกจำนวนบิลที่เก็บได้</Text>
      </Reveal>,
    );
    // With no provider above it the context is null, so the layout handler returns before it
    // measures anything.
    fireEvent(screen.getByTestId('part'), 'layout', { nativeEvent: { layout: { x: 0, y: 900, width: 300, height: 200 } } });
    await flush();
    expect(scrollMethods.scrollTo).not.toHaveBeenCalled();
  });
});
