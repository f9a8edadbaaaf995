import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type KeyboardEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { measureWindowEdges } from './windowEdges';

export type KeyboardAwarePageProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The points of a page, from its bottom edge up, that a keyboard whose top stands at `keyboardTop` covers. */
export function keyboardOverlap(pageBottom: number, keyboardTop: number | null): number {
  return keyboardTop === null ? 0 : Math.max(0, Math.round(pageBottom - keyboardTop));
}

/**
 * On Android, the part of the page that the keyboard covers while it is up. The app draws edge to edge,
 * and such a window keeps its size when the keyboard opens, so the page makes room itself; a window
 * that does shrink above the keyboard leaves nothing covered, and nothing changes.
 */
function useAndroidKeyboardOverlap(page: RefObject<View | null>): number {
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    let keyboardUp = false;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardUp = true;
      const keyboardTop = event.endCoordinates.screenY;
      // The room below the content is padding: the page's own box, measured here, keeps its size.
      void measureWindowEdges(page.current).then(({ bottom }) => {
        if (keyboardUp) setOverlap(keyboardOverlap(bottom, keyboardTop));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp = false;
      setOverlap(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [page]);
  return overlap;
}

/**
 * A form page that scrolls, so that with the keyboard up every field and the page's button can be
 * brought above it. iOS lifts the page by the keyboard's height; Android makes room below the content.
 * A tap on a control goes to the control while the keyboard is up, not only to closing the keyboard.
 */
export function KeyboardAwarePage({ style, testID, children }: KeyboardAwarePageProps) {
  const page = useRef<View>(null);
  const [windowTop, setWindowTop] = useState(0);
  const overlap = useAndroidKeyboardOverlap(page);
  // The keyboard's place is given in window points; the lift counts from the page's own top.
  const onLayout = useCallback(() => {
    void measureWindowEdges(page.current).then(({ top }) => setWindowTop(top));
  }, []);

  const content = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
  if (Platform.OS === 'ios') {
    return (
      <View ref={page} style={[styles.page, style]} testID={testID} onLayout={onLayout}>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={windowTop} style={styles.page}>
          {content}
        </KeyboardAvoidingView>
      </View>
    );
  }
  return (
    <View ref={page} style={[styles.page, style, overlap > 0 && { paddingBottom: overlap }]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
