import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { measureWindowEdges, type WindowEdges } from './windowEdges';

/** Room kept between a revealed part and the scroll box's edge. */
const MARGIN = 8;

/**
 * How far to scroll so that a part lies inside the scroll box: its bottom above the box's bottom, or,
 * when it is taller than the box or starts above it, its top at the box's top. Both in window points.
 */
export function revealShift(part: WindowEdges, box: WindowEdges): number {
  const room = box.bottom - box.top;
  if (part.top < box.top || part.bottom - part.top + MARGIN > room) return part.top - box.top;
  return Math.max(0, part.bottom + MARGIN - box.bottom);
}

const RevealContext = createContext<((part: View) => void) | null>(null);

export type RevealScrollViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A vertical scroll view that brings a `Reveal` inside it into view when the part first shows. */
export function RevealScrollView({ children, style, contentContainerStyle, testID }: RevealScrollViewProps) {
  const box = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback((part: View) => {
    const frame = box.current;
    if (!frame) return;
    void Promise.all([measureWindowEdges(part), measureWindowEdges(frame)]).then(([partEdges, boxEdges]) => {
      const shift = revealShift(partEdges, boxEdges);
      if (Math.abs(shift) >= 1) scroll.current?.scrollTo({ y: Math.max(0, offset.current + shift), animated: true });
    });
  }, []);
  const value = useMemo(() => reveal, [reveal]);

  return (
    <RevealContext.Provider value={value}>
      <View ref={box} style={[styles.box, style]} testID={testID}>
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={[styles.content, contentContainerStyle]}>
          {children}
        </ScrollView>
      </View>
    </RevealContext.Provider>
  );
}

/**
 * A part that a choice adds and the step then needs: when it first shows inside a `RevealScrollView`,
 * the scroll view brings it into view. Later moves (a list opened above it) leave the scroll alone.
 */
export function Reveal({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const reveal = useContext(RevealContext);
  const part = useRef<View>(null);
  const shown = useRef(false);
  const onLayout = useCallback(() => {
    if (shown.current || !reveal || !part.current) return;
    shown.current = true;
    reveal(part.current);
  }, [reveal]);
  return (
    <View ref={part} style={style} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { flexGrow: 1 },
});
