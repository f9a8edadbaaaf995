/*
 * Lays its children out in a padded, flexing view and, when `scrollView` is set, puts that same
 * view inside a ScrollView whose content can grow to fill it.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type ContainerProps = {
  style?: StyleProp<ViewStyle>;
  scrollView?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The padded page and panel wrapper; optionally scrolling. */
export function Container({ style, scrollView = false, children, testID }: ContainerProps) {
  const page = (
    <View style={[styles.page, style]} testID={testID}>
      {children}
    </View>
  );
  if (!scrollView) return page;
  // The padded view keeps `testID` in both modes; the scroll view takes it with `-scroll` added,
  // so `page` gives `page-scroll`.
  return (
    <ScrollView contentContainerStyle={styles.scrollContent} testID={testID ? `${testID}-scroll` : undefined}>
      {page}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, paddingVertical: 20 },
  scrollContent: { flexGrow: 1 },
});
