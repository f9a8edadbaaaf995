/*
 * Stacks an image, a title and a subtitle in a centred column that takes the full height of its
 * parent. Both texts are required props, and the caller's style is applied over the column.
 */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

export type SystemErrorProps = { title: string; subTitle: string; style?: StyleProp<ViewStyle> };

/** The full-area view that tells the rider the system failed. */
export function SystemError({ title, subTitle, style }: SystemErrorProps) {
  return (
    <View style={[styles.column, style]} testID="system-error">
      <Image source={require('../../../assets/images/SystemError.png')} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

/**
 * Exported as well as used above through the styles alias; both names point at one sheet, so an
 * edit reaches this view and any importer.
 */
export const systemErrorStyles = StyleSheet.create({
  column: { height: '100%', minHeight: '100%', padding: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center', marginTop: 32, marginBottom: 8, color: '#212529' },
  subTitle: { fontWeight: '300', fontSize: 16, textAlign: 'center', marginBottom: 12, color: '#212529' },
});

const styles = systemErrorStyles;
