import { StyleSheet, Text, View } from 'react-native';

import { countOf } from './routeFields';

/** The rider's score to two decimals at most, trailing zeros dropped (4.50 → 4.5); non-numbers give 0. */
export function ratingOf(score: unknown): number {
  return Number(countOf(score).toFixed(2));
}

/** The dark-brown badge with the rider's score; text only. */
export function RatingBadge({ rating }: { rating: number }) {
  return (
    <View style={styles.badge}>
      <Text allowFontScaling={false} style={styles.text}>{`${rating} คะแนน`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-end', backgroundColor: '#5b2c06', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
});
