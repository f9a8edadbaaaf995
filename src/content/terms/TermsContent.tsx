/*
 * Shows the terms in a scroll view and reports when the rider has reached their end. The long text
 * sits in a separate module that is imported on first show and then kept at module level, so later
 * mounts have it in their first render. Until it arrives only the two titles show, with neither
 * the arrow nor end detection active. Reaching the end, by hand or through the arrow, hides the
 * arrow and calls `onScrollToBottom` once per mount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { DescriptionText } from './DescriptionText';
import type { TermsSection } from './types';

export type TermsContentProps = {
  /** Called once, the first time the rider reaches the end of the text. */
  onScrollToBottom: () => void;
  /** When given, a close button shows at the top right. */
  onClose?: () => void;
  /**
   * Applied to the scrolled content, after its default margins, not to the outer frame.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Distance from the bottom, in layout units, that already counts as the end. With content 10000
 * high and 600 visible, offset 9380 is enough: 9380 + 600 is not below 9980.
 */
const END_SLACK = 20;

type TermsText = typeof import('./termsText');

/**
 * Shared by all mounts and kept after unmounting; set only once the import has succeeded.
 */
let termsText: TermsText | null = null;
let loadingText: Promise<TermsText> | null = null;

/**
 * Callers that arrive while the import is running get the same promise, so there is a single load.
 */
function loadTermsText(): Promise<TermsText> {
  // A failed fetch of the text's chunk is tried again the next time the terms show.
  loadingText ??= import('./termsText').then(
    (text) => (termsText = text),
    (error: unknown) => {
      loadingText = null;
      // Rethrown so that the waiting caller sees the failure as well; swallowing it here would
      // resolve the promise with undefined.
      throw error;
    },
  );
  return loadingText;
}

function useTermsText(): TermsText | null {
  // Starting from the module variable spares later mounts a render without text.
  const [text, setText] = useState(termsText);
  useEffect(() => {
    if (text) return undefined;
    let mounted = true;
    // A failed load is ignored here and `text` stays null, so the effect does not run again during
    // this mount. The `mounted` flag keeps a load that finishes late from setting state after
    // unmounting.
    loadTermsText().then(
      (loaded) => mounted && setText(loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [text]);
  return text;
}

/**
 * Index keys suffice because the sections are fixed data that is never reordered. An item numbered
 * '1.1' shows as '1.1. ' plus its text; one with an empty number shows its text alone.
 */
function Sections({ sections }: { sections: TermsSection[] }) {
  return sections.map((section, sectionIndex) => (
    <View key={sectionIndex} style={styles.section}>
      <DescriptionText>{section.title}</DescriptionText>
      {section.items.map((item, itemIndex) => (
        <View key={itemIndex} style={styles.item}>
          <DescriptionText>{item.number === '' ? item.text : `${item.number}. ${item.text}`}</DescriptionText>
          {item.subText.map((line, lineIndex) => (
            <DescriptionText key={lineIndex} style={styles.subText}>
              {line}
            </DescriptionText>
          ))}
        </View>
      ))}
    </View>
  ));
}

/** The whole terms, Thai then English, laid out at once in one plain scroll view. */
export function TermsContent({ onScrollToBottom, onClose, style }: TermsContentProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref as well as the `atEnd` state: the ref changes at once, so further scroll events before
  // the next render cannot report the end twice, while the state triggers the render that removes
  // the arrow.
  const reached = useRef(false);
  const [atEnd, setAtEnd] = useState(false);
  const text = useTermsText();

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Until the text is there, the short view's end is not the end of the terms.
    if (!text || reached.current || layoutMeasurement.height + contentOffset.y < contentSize.height - END_SLACK) return;
    reached.current = true;
    setAtEnd(true);
    onScrollToBottom();
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroll}
        testID="terms-scroll"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[styles.content, style]}
      >
        {onClose ? (
          <View style={styles.closeRow}>
            <Pressable testID="terms-close-button" accessibilityRole="button" hitSlop={12} onPress={onClose}>
              <MaterialCommunityIcons name="close" size={22} color="grey" />
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.title}>ข้อกำหนดและเงื่อนไขการให้บริการสำหรับผู้ให้บริการขนส่ง</Text>
        {text ? <Sections sections={text.termsSectionsTh} /> : null}
        <Text style={[styles.title, styles.secondTitle]}>Terms and Conditions of Service for Transport Service Provider</Text>
        {text ? <Sections sections={text.termsSectionsEn} /> : null}
      </ScrollView>
      {atEnd || !text ? null : (
        <Pressable
          testID="terms-scroll-to-end"
          accessibilityRole="button"
          style={styles.arrow}
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          <MaterialCommunityIcons name="arrow-down" size={24} color={appTheme.colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { marginHorizontal: 16, marginTop: 48 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  secondTitle: { marginTop: 32 },
  section: { marginTop: 16 },
  item: { marginTop: 8, marginLeft: 16 },
  subText: { marginTop: 4, marginLeft: 16 },
  arrow: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
