/*
 * Shows the day kept in the task slice and lets the user change it through a Thai date dialog.
 * Only the open state is local; a confirmed day goes to the store, where the lists read it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DatePickerModal, registerTranslation, th } from 'react-native-paper-dates';

import { appTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setDeliveryDate } from '../../store/tasks/taskSlice';

// Runs on import, so the "th" locale exists before the dialog first renders.
registerTranslation('th', th);

/** "YYYY-MM-DD" of a picked day in local time (an ISO text would give the day before in Bangkok). */
export const pickedDateText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/**
 * An unreadable date gives undefined, so the dialog opens without a selected day, while the button
 * shows the stored text as it is.
 */
function dateOf(text: string): Date | undefined {
  const day = dayjs(text, 'YYYY-MM-DD');
  return day.isValid() ? day.toDate() : undefined;
}

/** The lists' day and the picker that changes it for both lists. */
export function DeliveryDatePicker({ testID }: { testID?: string }) {
  const dispatch = useAppDispatch();
  const deliveryDate = useAppSelector((state) => state.task.delivery_date);
  const [open, setOpen] = useState(false);
  const shown = dayjs(deliveryDate).isValid() ? dayjs(deliveryDate).format('YYYY-MM-DD') : String(deliveryDate);
  return (
    <View style={styles.bar}>
      <Button testID={testID} mode="outlined" textColor={appTheme.colors.primary} onPress={() => setOpen(true)}>
        {`Selected Date: ${shown}`}
      </Button>
      <DatePickerModal
        locale="th"
        mode="single"
        visible={open}
        date={dateOf(deliveryDate)}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // The dialog closes even when it is confirmed without a date; the stored day then stays
          // unchanged.
          setOpen(false);
          if (date) dispatch(setDeliveryDate({ deliveryDate: pickedDateText(date) }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 8 },
});
