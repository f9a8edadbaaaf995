/*
 * Drives the signature pad with synthetic touch events and reads back the SVG paths it renders.
 * The raster module is mocked: while it returns null a read has no picture and runs into its
 * timeout, and once it returns base64 text the read answers at once. Most tests go through the ref
 * handle, drawing first and then reading or clearing. Fake timers cover the timeout, and real ones
 * are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pathOf, SignaturePad } from '../signaturePad';
import type { SignaturePadHandle, StrokeRasterInput } from '../signaturePad.types';

/**
 * Null is the default answer, meaning no picture could be drawn directly; the second describe
 * block overrides it.
 */
const mockRaster = jest.fn((_input: StrokeRasterInput): string | null => null);
// The wrapper looks mockRaster up only when called. Jest lifts this call above the const, so
// passing mockRaster directly could read it before it is set.
jest.mock('../signaturePadRaster', () => ({ rasterStrokes: (input: StrokeRasterInput) => mockRaster(input) }));

const at = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y }, touchHistory: { touchBank: [] } });

/**
 * Plays one whole touch: grant at the first point, a move for each further one, release at the
 * last. A single point gives grant and release with no move, which is a dot.
 */
function stroke(points: [number, number][]) {
  const pad = screen.getByTestId('signature-pad');
  const [first, ...rest] = points;
  fireEvent(pad, 'responderGrant', at(...first));
  rest.forEach((point) => fireEvent(pad, 'responderMove', at(...point)));
  fireEvent(pad, 'responderRelease', at(...points[points.length - 1]));
}

type Node = { props: Record<string, unknown>; type: unknown };

/**
 * Collects the path data of component elements that have a stroke, skipping host elements, whose
 * type is a string. Nested components can carry the same d, so callers put the result in a Set
 * before counting.
 */
const strokePaths = () =>
  screen.UNSAFE_root.findAll((node: Node) => typeof node.props.d === 'string' && node.props.stroke !== undefined && typeof node.type !== 'string').map(
    (node: Node) => node.props.d as string,
  );

afterEach(() => {
  jest.useRealTimers();
});

describe('SignaturePad', () => {
  it('never lets a scrolling parent take a stroke', () => {
    render(<SignaturePad />);
    const pad = screen.getByTestId('signature-pad');
    expect(pad.props.onStartShouldSetResponder()).toBe(true);
    expect(pad.props.onMoveShouldSetResponder()).toBe(true);
    // Refusing the termination request keeps the touch with the pad when a parent asks to take it
    // over in mid-stroke.
    expect(pad.props.onResponderTerminationRequest()).toBe(false);
  });

  it('reports each stroke start and draws the strokes with the pen colour', () => {
    const onBegin = jest.fn();
    render(<SignaturePad onBegin={onBegin} penColor="#123456" />);
    stroke([
      [10, 10],
      [20, 15],
      [30, 30],
    ]);
    expect(onBegin).toHaveBeenCalledTimes(1);
    stroke([[50, 50]]);
    expect(onBegin).toHaveBeenCalledTimes(2);
    const paths = [...new Set(strokePaths())];
    // A lone point has no length to draw, so it becomes a segment 0.1 long: 50 to 50.1.
    expect(paths).toEqual(['M10 10 L20 15 L30 30', 'M50 50 L50.1 50']);
  });

  it('shows the stroke in progress before it ends', () => {
    render(<SignaturePad />);
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'responderGrant', at(1, 2));
    fireEvent(pad, 'responderMove', at(3, 4));
    expect(screen.getByTestId('signature-pad-current').props.d).toBe('M1 2 L3 4');
    // A touch the system takes away still counts: the stroke moves from the current path to the
    // finished ones, as on release.
    fireEvent(pad, 'responderTerminate', at(3, 4));
    expect(screen.queryByTestId('signature-pad-current')).toBeNull();
    expect([...new Set(strokePaths())]).toEqual(['M1 2 L3 4']);
  });

  it('gives no answer and no failure while nothing is drawn, also after a clear', () => {
    jest.useFakeTimers();
    const ref = createRef<SignaturePadHandle>();
    const onReadFailure = jest.fn();
    const callback = jest.fn();
    render(<SignaturePad ref={ref} onReadFailure={onReadFailure} />);
    act(() => ref.current?.readSignature(callback));
    stroke([
      [1, 1],
      [2, 2],
    ]);
    act(() => ref.current?.clearSignature());
    expect(strokePaths()).toEqual([]);
    act(() => ref.current?.readSignature(callback));
    // 5000 ms is well past the 2000 ms read limit, so a timer started by either empty read would
    // have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(callback).not.toHaveBeenCalled();
    expect(onReadFailure).not.toHaveBeenCalled();
  });

  it('gives up a read that no picture answers after 2000 ms', () => {
    jest.useFakeTimers();
    const ref = createRef<SignaturePadHandle>();
    const onReadFailure = jest.fn();
    const callback = jest.fn();
    render(<SignaturePad ref={ref} onReadFailure={onReadFailure} />);
    stroke([
      [1, 1],
      [5, 5],
    ]);
    act(() => ref.current?.readSignature(callback));
    // 1999 ms and then 1 ms more pin the limit exactly: no failure just before it, one failure on
    // it.
    act(() => jest.advanceTimersByTime(1999));
    expect(onReadFailure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReadFailure).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    // The drawing stays for another try.
    expect(new Set(strokePaths()).size).toBe(1);
  });

  it('drops its pending read timer when it goes away', () => {
    jest.useFakeTimers();
    const ref = createRef<SignaturePadHandle>();
    const onReadFailure = jest.fn();
    const { unmount } = render(<SignaturePad ref={ref} onReadFailure={onReadFailure} />);
    stroke([[1, 1]]);
    act(() => ref.current?.readSignature(jest.fn()));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onReadFailure).not.toHaveBeenCalled();
  });
});

describe('SignaturePad where the strokes are drawn straight into the picture', () => {
  // The reset drops the recorded calls and the picture answer; null is then set again so no later
  // test inherits a picture.
  afterEach(() => mockRaster.mockReset().mockReturnValue(null));

  it('answers at once with the strokes since the last clear, in the pen it draws with', () => {
    mockRaster.mockReturnValue('UE5H');
    const ref = createRef<SignaturePadHandle>();
    const callback = jest.fn();
    render(<SignaturePad ref={ref} penColor="#123456" penWidth={4} backgroundColor="#FFFFFF" />);
    stroke([[1, 1]]);
    act(() => ref.current?.clearSignature());
    stroke([
      [10, 10],
      [20, 15],
    ]);
    stroke([[50, 50]]);
    // Called without waiting for anything, since the callback must have run by the time
    // readSignature returns.
    ref.current?.readSignature(callback);
    // The raster gives bare base64; the pad puts the PNG data URL prefix in front.
    expect(callback.mock.calls).toEqual([['data:image/png;base64,UE5H']]);
    // The dot at 1,1 was drawn before the clear, so it must not be among the paths.
    expect(mockRaster).toHaveBeenCalledWith(
      expect.objectContaining({ paths: ['M10 10 L20 15', 'M50 50 L50.1 50'], penColor: '#123456', penWidth: 4, backgroundColor: '#FFFFFF' }),
    );
    expect(new Set(strokePaths()).size).toBe(2);
  });

  it('clears after the read when asked to, and reads nothing after that', () => {
    mockRaster.mockReturnValue('UE5H');
    const ref = createRef<SignaturePadHandle>();
    const callback = jest.fn();
    render(<SignaturePad ref={ref} autoClear />);
    stroke([
      [1, 1],
      [2, 2],
    ]);
    act(() => ref.current?.readSignature(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(strokePaths()).toEqual([]);
    // The automatic clear left the pad empty, so this read is ignored and the count stays at one.
    act(() => ref.current?.readSignature(callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('pathOf', () => {
  // Coordinates are rounded to one decimal: 1.26 becomes 1.3 with the dot ending at 1.4, and 4.04
  // becomes 4 with no trailing zero. No points give an empty path.
  it.each([
    [[], ''],
    [[{ x: 1.26, y: 2 }], 'M1.3 2 L1.4 2'],
    [
      [
        { x: 0, y: 0 },
        { x: 4.04, y: 5 },
      ],
      'M0 0 L4 5',
    ],
  ])('draws %j as %p', (points, d) => {
    expect(pathOf(points)).toBe(d);
  });
});
