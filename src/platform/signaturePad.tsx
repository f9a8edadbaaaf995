/*
 * Collects touches into SVG paths, shows them, and turns them into a PNG data URL on request.
 * Points gather in a ref while the finger moves; when the touch ends they become one path string
 * in the finished list. The refs hold what a read needs at once, while the state copies drive the
 * drawing. A read first tries rasterStrokes, which answers on the spot or gives null, and only
 * then the SVG's own toDataURL, which answers through a callback under a time limit.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import {
  PNG_DATA_URL_PREFIX,
  SIGNATURE_READ_TIMEOUT_MS,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './signaturePad.types';
import { rasterStrokes } from './signaturePadRaster';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePad.types';

type Point = { x: number; y: number };

// A tap leaves a dot: a round cap on a line of almost no length.
export function pathOf(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const round = (value: number) => Math.round(value * 10) / 10;
  const head = `M${round(first.x)} ${round(first.y)}`;
  // A single point at (12.34, 5) gives "M12.3 5 L12.4 5": 12.34 + 0.1 is 12.44, which rounds to
  // 12.4.
  if (rest.length === 0) return `${head} L${round(first.x + 0.1)} ${round(first.y)}`;
  return `${head} ${rest.map((point) => `L${round(point.x)} ${round(point.y)}`).join(' ')}`;
}

type StrokesProps = { paths: readonly string[]; color: string; width: number };

// Finished strokes change only when a stroke ends, so a move redraws only the stroke in progress.
const FinishedStrokes = memo(function FinishedStrokes({ paths, color, width }: StrokesProps) {
  return (
    <>
      {paths.map((d, index) => (
        <Path key={index} d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </>
  );
});

type SvgWithDataUrl = { toDataURL?: (callback: (base64: string) => void) => void };

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/**
 * A drawing pad on SVG. Strokes come from the responder system and it never hands a touch
 * to a scrolling parent mid-stroke. Reads rasterise the SVG into a PNG.
 */
export function SignaturePad({
  ref,
  penColor = '#000000',
  backgroundColor = 'rgba(255,255,255,0)',
  penWidth = 3,
  autoClear = false,
  onBegin,
  onEnd,
  onReadFailure,
  style,
  testID = 'signature-pad',
}: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
  const [paths, setPaths] = useState<string[]>([]);
  const [current, setCurrent] = useState('');
  // The finished strokes as a read sees them, without waiting for a redraw.
  const finished = useRef<string[]>([]);
  const host = useRef<View>(null);
  const points = useRef<Point[]>([]);
  // Set when a touch begins and reset only by a clear, so a read with nothing drawn returns
  // without calling back.
  const drawn = useRef(false);
  const svg = useRef<SvgWithDataUrl | null>(null);
  // Time limits of reads still under way, kept so that unmounting cancels them and none reports a
  // failure afterwards.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Resets the refs as well as the state, so a read made right after a clear, before the redraw,
  // already finds nothing.
  const clear = useCallback(() => {
    points.current = [];
    drawn.current = false;
    finished.current = [];
    setPaths([]);
    setCurrent('');
  }, []);

  const finishStroke = () => {
    // A clear in mid-stroke empties the points; the moves and the release that follow then add no
    // path, and onEnd is not called.
    if (points.current.length === 0) return;
    const d = pathOf(points.current);
    points.current = [];
    // A new array, not a push: FinishedStrokes is memoised and compares paths by reference, so the
    // same array grown in place would not show the new stroke.
    finished.current = [...finished.current, d];
    setPaths(finished.current);
    setCurrent('');
    onEnd?.();
  };

  useImperativeHandle(
    ref,
    () => ({
      clearSignature: clear,
      readSignature(callback) {
        if (!drawn.current || typeof callback !== 'function') return;
        // A stroke still under the finger is not in the finished list yet, so its points so far
        // are added for this read.
        const inProgress = points.current.length > 0 ? [pathOf(points.current)] : [];
        const direct = rasterStrokes({ host: host.current, paths: [...finished.current, ...inProgress], penColor, penWidth, backgroundColor });
        if (direct !== null) {
          callback(PNG_DATA_URL_PREFIX + direct);
          if (autoClear) clear();
          return;
        }
        const target = svg.current;
        if (!target || typeof target.toDataURL !== 'function') return;
        // Whichever comes first, the timer or the SVG's answer, sets this flag and the other then
        // does nothing, so one read never reports both a picture and a failure.
        let settled = false;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (settled) return;
          settled = true;
          onReadFailure?.();
        }, SIGNATURE_READ_TIMEOUT_MS);
        timers.current.add(timer);
        try {
          target.toDataURL((base64) => {
            if (settled) return;
            settled = true;
            clearTimeout(timer);
            timers.current.delete(timer);
            // An empty answer counts as a failed read; otherwise the caller would get a bare
            // prefix with no picture behind it.
            if (typeof base64 !== 'string' || base64 === '') {
              onReadFailure?.();
              return;
            }
            callback(PNG_DATA_URL_PREFIX + base64);
            if (autoClear) clear();
          });
        } catch {
          // No rasteriser here (as under a test runner): the read gives up on its timer.
        }
      },
    }),
    [autoClear, clear, onReadFailure, penColor, penWidth, backgroundColor],
  );

  return (
    <View
      testID={testID}
      style={[styles.pad, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        points.current = [pointOf(event)];
        drawn.current = true;
        setCurrent(pathOf(points.current));
        onBegin?.();
      }}
      onResponderMove={(event) => {
        if (points.current.length === 0) return;
        // Growing the list in the ref causes no redraw; the new path string set below does.
        points.current.push(pointOf(event));
        setCurrent(pathOf(points.current));
      }}
      onResponderRelease={finishStroke}
      onResponderTerminate={finishStroke}
    >
      {/* Touches land on the pad itself, so their positions are relative to it. */}
      <View ref={host} pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Svg ref={svg as never} width="100%" height="100%" testID={`${testID}-svg`}>
          <Rect x="0" y="0" width="100%" height="100%" fill={backgroundColor} />
          <FinishedStrokes paths={paths} color={penColor} width={penWidth} />
          {current !== '' ? (
            <Path
              testID={`${testID}-current`}
              d={current}
              stroke={penColor}
              strokeWidth={penWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, minHeight: 200, overflow: 'hidden' },
});
