/*
 * Draws a field that toggles a panel of reasons and shows the chosen reason's text. The visible
 * label is local state, seeded from the owner's default and seeded again when that default changes
 * to a different record. Choosing or clearing updates the label at once and then tells the owner,
 * so the field responds even if the owner's value stays the same. Rows, loading and error come in
 * as props; the panel picks one of them to show.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import FontAwesome from '../../components/icons/FontAwesome';
import type { CaseReason } from '../../store/tasks/types';

export type DropdownSelectProps = {
  data?: readonly CaseReason[] | null;
  buttonLabel?: string;
  loading?: boolean;
  onSelect?: (row: CaseReason) => void;
  /** Called on every press of the clear control. */
  onClear?: () => void;
  /** The choice its owner holds; none shows the placeholder. */
  defaultValue?: CaseReason | null;
  /** Why the list could not be had: the open panel says so instead of showing no rows. */
  error?: string | null;
  /** Called each time the list opens. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the panel's own style, so it can replace the absolute placement, as
   * `inFlowPanelStyle` does.
   */
  dropDownContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const ORANGE = '#FF6600';
const GREY = '#CED4DA';
/**
 * An open picker reaches 60 + 4 + 286 = 350 below the top of its field, the 4 being the gap set in
 * the panel style.
 */
export const FIELD_HEIGHT = 60;
export const PANEL_HEIGHT = 286;

/**
 * Null means the row has no usable text, and each caller picks its own fallback.
 */
function reasonText(row: CaseReason | null | undefined): string | null {
  return typeof row?.reason === 'string' ? row.reason : null;
}

// The owner may hand a fresh record each render; only a different reason counts as a change.
function keyOf(row: CaseReason | null | undefined): string | null {
  // No default has the key null, which cannot equal the string built for a record, so gaining or
  // losing a default counts as a change.
  if (!row || typeof row !== 'object') return null;
  // The separator keeps the two parts apart: Id 1 with reason "2x" and Id 12 with reason "x" would
  // otherwise both read "12x".
  return `${String(row.Id)}\u0000${String(row.reason)}`;
}

/** A single-choice list picker: a field that opens a scrolling list of reasons. */
export function DropdownSelect({
  data,
  buttonLabel = 'เลือกเหตุผล',
  loading = false,
  onSelect,
  onClear,
  defaultValue,
  error,
  onOpen,
  style,
  dropDownContainerStyle,
  testID = 'dropdown-select',
}: DropdownSelectProps) {
  const [open, setOpen] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Null means nothing is chosen; a string, even an empty one, means something is. A default
  // without text borrows `buttonLabel` but still counts as chosen, so it gets the clear control.
  const [label, setLabel] = useState<string | null>(() => (defaultValue ? (reasonText(defaultValue) ?? buttonLabel) : null));
  const [seenDefault, setSeenDefault] = useState(keyOf(defaultValue));

  const defaultKey = keyOf(defaultValue);
  // Setting state during render makes React render again at once with the new label, without first
  // showing the old one. Storing the new key ends the repetition. While the owner's key stays the
  // same, a local choice or clear is kept.
  if (defaultKey !== seenDefault) {
    setSeenDefault(defaultKey);
    setLabel(defaultValue ? (reasonText(defaultValue) ?? buttonLabel) : null);
  }

  const rows = Array.isArray(data) ? data : [];
  // Tested against null rather than for truthiness, because the label of a chosen row without text
  // is an empty string.
  const chosen = label !== null;

  // `onOpen` fires on the way from closed to open, not when the press closes the list. `pressed`
  // colours the border separately from `open`: `choose` resets it, a second press on the field
  // does not.
  const toggle = () => {
    setPressed(true);
    if (!open) onOpen?.();
    setOpen(!open);
  };
  const choose = (row: CaseReason) => {
    setOpen(false);
    setPressed(false);
    // The empty string keeps a row without text in the chosen state; null would bring the
    // placeholder back.
    setLabel(reasonText(row) ?? '');
    onSelect?.(row);
  };
  // The control sits inside the field's touchable, and the innermost one takes the press, so
  // `toggle` does not run as well. An open list is closed here.
  const clear = () => {
    setLabel(null);
    setOpen(false);
    onClear?.();
  };

  let panel: ReactNode = null;
  if (open) {
    let content: ReactNode;
    // Loading hides both rows and error. The error appears only when there are no rows, so rows
    // already at hand stay selectable. No rows and no error leave the panel blank.
    if (loading) content = <ActivityIndicator testID={`${testID}-loading`} color={appTheme.colors.primary} style={styles.spinner} />;
    else if (rows.length === 0 && typeof error === 'string' && error !== '')
      content = <Text style={styles.error} testID={`${testID}-error`}>{`เกิดข้อผิดพลาด: ${error}`}</Text>;
    else
      content = rows.map((row, index) => (
        <TouchableOpacity key={index} accessibilityRole="button" testID={`press-key-${index}`} onPress={() => choose(row)} style={styles.row}>
          <Text style={styles.rowText}>{reasonText(row) ?? ''}</Text>
        </TouchableOpacity>
      ));
    panel = (
      <View style={[styles.panel, dropDownContainerStyle]} testID={`${testID}-panel`}>
        <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={[styles.wrapper, open && styles.raised, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={toggle}
        style={[styles.field, { borderColor: pressed ? ORANGE : GREY }]}
      >
        <Text style={[styles.label, chosen ? styles.chosen : styles.placeholder]} numberOfLines={1}>
          {chosen ? label : buttonLabel}
        </Text>
        {chosen ? (
          <TouchableOpacity accessibilityRole="button" testID={`${testID}-clear`} onPress={clear} hitSlop={8} style={styles.icon}>
            <FontAwesome name="times-circle" size={20} color="#6C757D" />
          </TouchableOpacity>
        ) : null}
        <View style={styles.icon} testID={`${testID}-chevron-${open ? 'up' : 'down'}`}>
          <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#6C757D" />
        </View>
      </TouchableOpacity>
      {panel}
    </View>
  );
}

/**
 * `raised` lifts the whole wrapper while the list is open, since the panel's own zIndex does not
 * lift it above siblings of the wrapper; `elevation` does the same for Android.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  raised: { zIndex: 10, elevation: 10 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  label: { flex: 1, fontSize: 16 },
  chosen: { color: '#212529' },
  placeholder: { color: '#ADB5BD' },
  icon: { marginLeft: 8 },
  panel: {
    position: 'absolute',
    top: FIELD_HEIGHT + 4,
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    zIndex: 10,
    elevation: 10,
  },
  row: { paddingHorizontal: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREY },
  rowText: { fontSize: 16, color: '#212529' },
  spinner: { marginTop: 24 },
  error: { color: '#DE1B1B', padding: 12, fontSize: 16 },
});

/** For pickers whose open list must push the content below it down instead of covering it. */
export const inFlowPanelStyle: ViewStyle = { position: 'relative', top: 0, marginTop: 4 };
