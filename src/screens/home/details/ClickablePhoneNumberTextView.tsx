/*
 * Shows a remark as text in which the phone numbers can be pressed. splitPhoneNumbers cuts the
 * remark into plain and phone pieces, and pressing a phone piece passes its number to dial, which
 * opens a tel link or shows an alert.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { canOpenUrl, openUrl } from '../../../platform/links';
import { splitPhoneNumbers } from './phoneNumbers';

export type ClickablePhoneNumberTextViewProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/** Asks the dialer to call the number, or tells the rider why it cannot. */
export async function dial(number: string): Promise<void> {
  const url = `tel:${number}`;
  try {
    // Both calls are awaited inside the try, so a rejection from either ends in the alert below
    // and dial does not reject for it.
    if (await canOpenUrl(url)) {
      await openUrl(url);
    } else {
      showAlert('Not Supported', 'This phone number is not supported on your device.');
    }
  } catch {
    showAlert('Error', 'Unable to open dialer.');
  }
}

/** A remark with every phone number in it as a dial link. */
export function ClickablePhoneNumberTextView({ text, style }: ClickablePhoneNumberTextViewProps) {
  const pieces = splitPhoneNumbers(text);
  // A remark without a number stays one plain text node, with no link role or test id.
  if (!pieces.some((piece) => piece.kind === 'phone')) return <Text style={style}>{text}</Text>;
  return (
    <Text style={style}>
      {pieces.map((piece, index) =>
        piece.kind === 'phone' ? (
          <Text
            key={index}
            accessibilityRole="link"
            testID="phone-number-link"
            style={styles.link}
            onPress={() => void dial(piece.dial)}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#0D6EFD', textDecorationLine: 'underline' },
});
