/*
 * Provides the parts of the box-count step: a banner, the bottom sheet with its confirm button, a
 * picker for a range of counts and a list of the counts within it. The two pickers share no state.
 * The range picker reports a range, the owner passes it to the count list, and the count list
 * reports the number tapped. Each keeps its own mark, so the owner has to hold both results and
 * decide when confirming is allowed.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { YarroButton } from '../../components/buttons/YarroButton';
import { lineHeightFor } from '../../components/buttons/labelLineHeight';
import FontAwesome from '../../components/icons/FontAwesome';
import { DEVICE } from '../../config/constants';
import { BottomSheet } from './BottomSheet';
import { generateRanges, type QtyRange } from './generateRanges';
import { footerStyles, loadStepLabels, Stepper } from './LoadShipPhotoKit';

const PRIMARY = appTheme.colors.primary;

export type BannerHeaderProps = { title?: string; style?: StyleProp<ViewStyle>; testID?: string };

/** The blue banner with a white exclamation mark. */
export function Header({ title = '', style, testID }: BannerHeaderProps) {
  return (
    <View style={[styles.banner, style]} testID={testID}>
      <FontAwesome name="exclamation-circle" size={22} color="#FFFFFF" />
      <Text style={styles.bannerText}>{title}</Text>
    </View>
  );
}

export type StepperViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The bottom panel of the count step. */
export function StepperView({ children, style }: StepperViewProps) {
  return (
    <BottomSheet style={style} spaceBelow={24}>
      {children}
    </BottomSheet>
  );
}

export type QtyFooterProps = {
  disableAction?: boolean;
  /** Accepted for symmetry with the photo step; it changes nothing. */
  loading?: boolean;
  onContinue?: () => void;
  mode?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Position 1 marks the second of the two load steps; the photo step's footer uses the same labels
 * with position 0.
 */
export function Footer({ disableAction = false, onContinue, mode = 'modal', style }: QtyFooterProps) {
  return (
    <View style={[footerStyles.footer, style]}>
      <Stepper stepLabels={loadStepLabels} stepCount={2} currentPosition={1} style={footerStyles.indicator} />
      <YarroButton
        testID="button-continue"
        mode={mode}
        disabled={disableAction}
        onPress={() => onContinue?.()}
        style={footerStyles.button}
      >
        ยืนยัน
      </YarroButton>
    </View>
  );
}

export type QtyLoadshipStepperProps = {
  disableAction?: boolean;
  handleContinue?: () => void;
  mode?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * When `mode` is left out, undefined is passed on and the default in `Footer` applies.
 */
export function LoadshipStepper({ disableAction, handleContinue, mode, style }: QtyLoadshipStepperProps) {
  return (
    <StepperView style={style}>
      <Footer disableAction={disableAction} mode={mode} onContinue={handleContinue} />
    </StepperView>
  );
}

/**
 * Computed once at load because the bounds are fixed. The range labels serve as React keys and
 * test ids, so they must stay distinct.
 */
const BOX_RANGES = generateRanges(1, 320, 20);

export type RangeFilterProps = {
  onSelect?: (range: QtyRange) => void;
  /** True: the ranges wrap in a grid; false: one horizontal strip. */
  done?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The 16 box-count ranges 1-20 to 301-320; the tapped one is outlined in the primary colour. */
export function RangeFilter({ onSelect, done = false, style }: RangeFilterProps) {
  // 0 stands for no choice; it matches no chip because the first range starts at 1.
  const [chosenStart, setChosenStart] = useState(0);
  const chips = BOX_RANGES.map((range) => {
    const chosen = range.start === chosenStart;
    return (
      <TouchableOpacity
        key={range.label}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`qty-range-${range.label}`}
        onPress={() => {
          setChosenStart(range.start);
          onSelect?.(range);
        }}
        style={[styles.rangeChip, { borderColor: chosen ? PRIMARY : '#CED4DA' }]}
      >
        <Text style={[styles.rangeLabel, { color: chosen ? PRIMARY : '#000000' }]}>{range.label}</Text>
      </TouchableOpacity>
    );
  });
  // Both layouts use the same chips and the choice lives in this component, so switching `done`
  // keeps the chosen range marked.
  if (done) {
    return (
      <View testID="qty-num-selection" style={[styles.rangeGrid, style]}>
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      testID="qty-num-selection"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.rangeStrip, style]}
      contentContainerStyle={styles.rangeStripContent}
    >
      {chips}
    </ScrollView>
  );
}

/**
 * Both ends are included: 21 to 40 gives 20 numbers. A missing range or a non-finite bound gives
 * an empty list, which also keeps an infinite end from looping forever.
 */
function numbersOf(range: QtyRange | null | undefined): number[] {
  if (!range || !Number.isFinite(range.start) || !Number.isFinite(range.end)) return [];
  const numbers: number[] = [];
  for (let value = range.start; value <= range.end; value += 1) numbers.push(value);
  return numbers;
}

export type BoxQtyProps = {
  range?: QtyRange | null;
  onSelect?: (count: number) => void;
  clearChecked?: boolean;
  style?: StyleProp<ViewStyle>;
};

const COLUMNS = 4;

/** The counts of one range, four to a row; the chosen count stays chosen across ranges. */
export function BoxQty({ range, onSelect, clearChecked = false, style }: BoxQtyProps) {
  const [numbers, setNumbers] = useState<number[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  // The list follows the range's start; the mark clears only when `clearChecked` rises.
  const start = range?.start;
  // Starts undefined, so a range present on the first render already counts as a change and fills
  // the list.
  const [seenStart, setSeenStart] = useState<number | undefined>(undefined);
  const [seenClear, setSeenClear] = useState(false);
  // State is set during render, and storing the new start first stops the repetition. Since just
  // the start is compared, a range with the same start but another end does not rebuild the list.
  if (start !== seenStart) {
    setSeenStart(start);
    // When the range goes away, the last numbers stay on screen instead of the list emptying.
    if (start) setNumbers(numbersOf(range));
  }
  // Going from false to true removes the mark once. A count tapped while the flag stays true keeps
  // its mark, and the flag must fall back to false before it can clear again. `onSelect` is not
  // called for a clear, so the owner resets its own count.
  if (clearChecked !== seenClear) {
    setSeenClear(clearChecked);
    if (clearChecked) setChosen(null);
  }

  const rows: number[][] = [];
  // A range of 20 gives five rows of four. The numbers ascend without repeats, so a row's first
  // number works as its key.
  for (let index = 0; index < numbers.length; index += COLUMNS) rows.push(numbers.slice(index, index + COLUMNS));

  return (
    <View testID="capacity-num" style={style}>
      <Text style={styles.qtyTitle}>จำนวนกล่องจัดส่ง</Text>
      <ScrollView style={styles.qtyList} showsVerticalScrollIndicator={false} nestedScrollEnabled>
        {rows.map((row, rowIndex) => (
          <View key={row[0]} style={styles.qtyRow} testID={`capacity-num-row-${rowIndex}`}>
            {row.map((value) => {
              // Compared by value, so the mark reappears when the user returns to the range
              // holding the chosen count.
              const marked = value === chosen;
              return (
                <TouchableOpacity
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  testID={`capacity-num-${value}`}
                  onPress={() => {
                    setChosen(value);
                    onSelect?.(value);
                  }}
                  style={[styles.qtyCell, { backgroundColor: marked ? PRIMARY : '#FFFFFF' }]}
                >
                  <Text style={[styles.qtyText, { color: marked ? '#FFFFFF' : '#000000' }]}>{value}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Four cells of 23% take 92% of a row, and `space-between` spreads the remaining 8% over three
 * gaps. The count list has a fixed height of 40% of the window as read at load, and scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#395CBD',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bannerText: { color: '#FFFFFF', fontSize: 16, marginLeft: 10, flexShrink: 1 },
  rangeChip: {
    width: 69,
    height: 45,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
    backgroundColor: '#FFFFFF',
  },
  rangeLabel: { fontSize: 14, lineHeight: lineHeightFor(14) },
  rangeGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // Never shrunk: a page taller than the screen would squeeze the strip to a line.
  rangeStrip: { height: 70, flexGrow: 0, flexShrink: 0 },
  rangeStripContent: { alignItems: 'center' },
  qtyTitle: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  qtyList: { height: DEVICE.window.height * 0.4 },
  qtyRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  qtyCell: {
    width: '23%',
    height: 48,
    borderWidth: 1,
    borderColor: '#CED4DA',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyText: { fontSize: 16 },
});
