import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CaseReason } from '../../store/tasks/types';
import { DropdownSelect } from './DropdownSelect';
import { useReasonList } from './useReasonList';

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
  const list = useReasonList('signature');
  return (
    <View style={[styles.wrapper, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <DropdownSelect
        data={list.data}
        loading={list.loading}
        error={list.error}
        onOpen={list.onOpen}
        defaultValue={selectedReason}
        onSelect={(reason) => onSelect?.(reason)}
        onClear={() => onClear?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  title: { fontSize: 16, fontWeight: 'normal', marginBottom: 8, color: '#212529' },
});
