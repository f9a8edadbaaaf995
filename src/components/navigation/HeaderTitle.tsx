import { StyleSheet, Text } from 'react-native';

export type HeaderTitleProps = { children: string; tintColor?: string };

/** The stacks' header title, kept at its own size whatever the system font scale. */
export function HeaderTitle({ children, tintColor }: HeaderTitleProps) {
  return (
    <Text allowFontScaling={false} numberOfLines={1} accessibilityRole="header" style={[styles.title, tintColor ? { color: tintColor } : null]}>
      {children}
    </Text>
  );
}

export function renderHeaderTitle(props: HeaderTitleProps) {
  return <HeaderTitle {...props} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600' },
});
