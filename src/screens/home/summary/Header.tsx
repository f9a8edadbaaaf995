/*
 * Draws one row of box facts from loosely typed fields. Each value is first turned into text or a
 * number, so an absent field still gives a complete label, and the count's text is left out when
 * the count is zero.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../../app/theme';
import { countOf, textOf } from '../details/fields';

export type HeaderProps = {
  boxArea?: unknown;
  boxId?: unknown;
  boxNum?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The summary's box bar: "[A-12]" and the loaded box count. */
export function Header({ boxArea, boxId, boxNum, style, testID }: HeaderProps) {
  const id = textOf(boxId);
  // An empty id is shown as 0, so area "a" without an id reads "[A-0]". The same text ends the
  // testID of the label.
  const shownId = id === '' || id === '0' ? '0' : id;
  const boxes = countOf(boxNum);
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Text style={styles.text} testID={`header-box-area-${shownId}`}>
        {`[${textOf(boxArea).toUpperCase()}-${shownId}]`}
      </Text>
      {boxes !== 0 ? (
        <Text style={styles.text} testID={`header-box-area-${boxes}`}>
          {`${boxes} กล่อง`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: appTheme.colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
});
