/*
 * Draws a field with a press target over it and lets the platform's picker choose the day. On
 * Android the system dialog answers straight into accept; elsewhere the press fills iosDraft,
 * which mounts a sheet whose calendar edits that draft until OK passes it to accept. The field's
 * text belongs to the parent: it changes only when the parent stores what onChangeText gives it
 * and passes it back as value.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { DateTimeUtils } from '../utils/dateTimeUtils';
import { AppText } from './AppText';
import {
  firstPickableDate,
  lastPickableDate,
  type CustomDatePickerProps,
} from './customDatePickerShared';
import { DateFieldBox } from './DateFieldBox';

/**
 * A read-only date field that opens the platform date picker (on today, 1 Jan 2000 to
 * 1 Jan 2100). A picked date is written as YYYY-MM-DD and handed to `onDateSelected`;
 * cancelling changes nothing.
 *
 *   const [start, setStart] = useState('');
 *   <CustomDatePicker label="Tanggal Mulai" value={start} onChangeText={setStart}
 *     onDateSelected={(date) => ...} />
 */
export function CustomDatePicker({
  label,
  value,
  onChangeText,
  onDateSelected,
  testID,
}: CustomDatePickerProps) {
  // iOS has no picker dialog of its own: the inline calendar is shown in a sheet with Cancel/OK.
  const [iosDraft, setIosDraft] = useState<Date | null>(null);

  // Both platforms end here, so text and date always describe the same pick: 5 March 2025 at 10:30
  // is written as 2025-03-05, while onDateSelected gets the Date itself, time of day included. The
  // text goes out first, and a parent without onChangeText still receives the date.
  const accept = (date: Date) => {
    onChangeText?.(DateTimeUtils.formatDateToYMD(date));
    onDateSelected(date);
  };

  // The current value is not read back: a field showing 2025-03-05 still opens on today.
  const open = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: new Date(),
        minimumDate: firstPickableDate(),
        maximumDate: lastPickableDate(),
        // Called for a picked day only; a dismissed dialog changes nothing.
        onValueChange: (_event, date) => accept(date),
      });
      // Leaving here keeps iosDraft null on Android, so the sheet never opens behind the system
      // dialog.
      return;
    }
    // A non-null draft is what opens the sheet. Since it starts as now, pressing OK without
    // touching the calendar picks today.
    setIosDraft(new Date());
  };

  return (
    <DateFieldBox label={label} value={value}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || 'Pilih Tanggal' }}
        testID={testID}
        style={StyleSheet.absoluteFill}
      />
      {iosDraft ? (
        <Modal transparent animationType="fade" onRequestClose={() => setIosDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet} accessibilityViewIsModal accessibilityLabel={label}>
              <DateTimePicker
                testID="datePicker.calendar"
                mode="date"
                display="inline"
                value={iosDraft}
                minimumDate={firstPickableDate()}
                maximumDate={lastPickableDate()}
                accentColor={AppColors.primary}
                onValueChange={(_event, date) => setIosDraft(date)}
              />
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={() => setIosDraft(null)}
                  style={styles.action}
                >
                  <AppText variant="bodyStrong" style={styles.actionText}>
                    Cancel
                  </AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="OK"
                  onPress={() => {
                    // The draft is held in a constant of this render, so clearing the state, which
                    // closes the sheet, does not lose the date that accept receives next.
                    const picked = iosDraft;
                    setIosDraft(null);
                    accept(picked);
                  }}
                  style={styles.action}
                >
                  <AppText variant="bodyStrong" style={styles.actionText}>
                    OK
                  </AppText>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </DateFieldBox>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { backgroundColor: AppColors.white, borderRadius: 28, padding: 12, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: AppColors.primary },
});
