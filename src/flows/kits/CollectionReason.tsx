import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CaseReason } from '../../store/tasks/types';
import { DropdownSelect } from './DropdownSelect';
import { useReasonList } from './useReasonList';

export type CollectionReasonProps = {
  /** Which reason list to load: "box", "bill" or "signature"; any other value loads nothing. */
  action: string;
  title?: string;
  /** The picker's current choice. */
  retreaveReason?: CaseReason | null;
  onSelect?: (reason: CaseReason) => void;
  onClear?: () => void;
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** A picker of one shared reason list: why boxes or bills could not be taken back, or why the receiver does not sign. */
export function CollectionReason({
  action,
  title = '',
  retreaveReason,
  onSelect,
  onClear,
  dropDownContainerStyle,
  style,
  titleStyle,
}: CollectionReasonProps) {
  const list = useReasonList(action);
  return (
    <View style={style}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <DropdownSelect
        data={list.data}
        loading={list.loading}
        error={list.error}
        onOpen={list.onOpen}
        defaultValue={retreaveReason}
        dropDownContainerStyle={dropDownContainerStyle}
        onSelect={(reason) => onSelect?.(reason)}
        onClear={() => onClear?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 8, color: '#212529' },
});
