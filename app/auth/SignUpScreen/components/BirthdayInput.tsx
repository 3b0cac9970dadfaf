/*
 * Lets the user pick a birthday in a modal and reports each selection to the parent. Pressing the
 * box opens the picker; changing the date and confirming it both go through one select function,
 * which updates the shown date and calls the parent. Cancelling only closes the picker. The parent
 * supplies the error text but never the date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';

import { DatePickerModal } from '@/platform/datePicker';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

// Read once, when the app loads this component: the latest birthday that may be picked.
const TODAY = new Date();

export interface BirthdayInputProps {
  onDateChange(date: Date): void;
  invalidMsg?: string;
}

/** A box drawn like the kit's text field over the platform's date picker. */
export function BirthdayInput({ onDateChange, invalidMsg = '' }: BirthdayInputProps) {
  // Tells a real choice from the starting date: date begins at TODAY so the picker has a value,
  // yet the box must still read "Birthday".
  const [picked, setPicked] = useState(false);
  const [date, setDate] = useState(TODAY);
  const [open, setOpen] = useState(false);

  const select = (selected: Date) => {
    setPicked(true);
    setDate(selected);
    onDateChange(selected);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Birthday"
        onPress={() => setOpen(true)}
        style={[styles.box, invalidMsg !== '' && styles.invalid]}
        testID="birthdayInput"
      >
        {picked ? (
          <Text size={16}>{dayjs(date).format('MM/DD/YYYY')}</Text>
        ) : (
          <Text size={16} color="gray2">
            Birthday
          </Text>
        )}
      </Pressable>
      {invalidMsg !== '' ? (
        <Text size={12} color="red" styles={styles.message}>
          {invalidMsg}
        </Text>
      ) : null}
      <DatePickerModal
        visible={open}
        value={date}
        maximumDate={TODAY}
        onChange={select}
        onConfirm={(confirmed) => {
          // select runs again here because confirming without scrolling may be the first report;
          // it also marks that date as picked, even if it is TODAY.
          setOpen(false);
          select(confirmed);
        }}
        // A date scrolled to before cancelling stays selected.
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, borderRadius: 28, borderWidth: 2, borderColor: Colors.gray3, justifyContent: 'center', paddingHorizontal: 24 },
  invalid: { borderColor: Colors.red },
  message: { marginTop: 8, marginLeft: 8 },
});
