/*
 * Wraps the shared reason picker for the signature step, fixing its action to "signature" and
 * adding a default title and styles, while the chosen reason stays with the owner.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CaseReason } from '../../store/tasks/types';
import { CollectionReason } from './CollectionReason';

export type SignatureReasonProps = {
  onSelect?: (reason: CaseReason) => void;
  onClear?: () => void;
  /** The owner's current reason, shown as the picker's choice. */
  selectedReason?: CaseReason | null;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The picker of why the receiver does not sign. */
export function SignatureReason({
  onSelect,
  onClear,
  selectedReason,
  title = 'ถ้าลูกค้าไม่สะดวกเซ็น กรุณาเลือกเหตุผล',
  titleStyle,
  style,
}: SignatureReasonProps) {
  // The caller's styles come last in each array, so they override the defaults here.
  return (
    <CollectionReason
      action="signature"
      title={title}
      retreaveReason={selectedReason}
      onSelect={onSelect}
      onClear={onClear}
      style={[styles.wrapper, style]}
      titleStyle={[styles.title, titleStyle]}
    />
  );
}

/**
 * The wrapper's zIndex raises the picker over sibling views that would otherwise be painted on top
 * of it.
 */
const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  title: { fontWeight: 'normal' },
});
