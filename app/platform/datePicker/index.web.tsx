/*
 * Shows the browser's date input inside a modal dialog and reports what is picked through the
 * caller's callbacks. Dates go to the input as local-calendar text and come back through the
 * matching parser. The dialog holds the picked day in its own state: an accepted change updates it
 * and calls `onChange`, and Confirm hands it over. Closing is up to the caller, who turns
 * `visible` off.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The browser's date input takes and gives "YYYY-MM-DD" of the local calendar. */
export const toInputDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function fromInputDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Months count from 0, so "2024-03-05" becomes `new Date(2024, 2, 5)`, local midnight. Parsing
  // the text directly would mean UTC midnight, which is still March 4 west of Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The browser has no date wheel to show: its date input in a small dialog. */
function DateDialog({ value, maximumDate, onChange, onConfirm, onCancel }: DatePickerModalProps) {
  const [shown, setShown] = useState(value);
  const input = createElement('input', {
    type: 'date',
    'aria-label': 'Date',
    value: toInputDate(shown),
    max: maximumDate ? toInputDate(maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => {
      const date = fromInputDate(event.target.value);
      // `max` does not stop a later date from being typed, hence this check. A parsed date is
      // midnight, so the maximum's own day passes whatever its time; a refused date leaves `shown`
      // as it was.
      if (!date || (maximumDate && date > maximumDate)) return;
      setShown(date);
      onChange(date);
    },
    style: { fontSize: 18, padding: 8 },
  });
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {input}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(shown)}>
              <Text style={styles.button}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#1c1c28', padding: 16, borderRadius: 12, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { color: '#ffffff', fontSize: 16, padding: 8 },
});

/** Mounted only while shown, so each showing starts from the given date. */
export function DatePickerModal(props: DatePickerModalProps) {
  return props.visible ? <DateDialog {...props} /> : null;
}
