import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

/** Android's own date dialog: opened while `visible`, it answers once. */
function AndroidDatePicker({ visible, value, maximumDate, onChange, onConfirm, onCancel }: DatePickerModalProps) {
  const latest = useRef({ onChange, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onChange, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      maximumDate,
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) {
          latest.current.onChange(date);
          latest.current.onConfirm(date);
        } else latest.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing; the start date is read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** iOS: the spinner in a sheet at the bottom, with Cancel and Confirm. */
function IosSheet({ value, maximumDate, onChange, onConfirm, onCancel }: DatePickerModalProps) {
  const [shown, setShown] = useState(value);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={shown}
            maximumDate={maximumDate}
            mode="date"
            display="spinner"
            themeVariant="dark"
            onChange={(_event, date) => {
              if (!date) return;
              setShown(date);
              onChange(date);
            }}
          />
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

/** Mounted only while shown, so each showing starts from the given date. */
function IosDatePicker(props: DatePickerModalProps) {
  return props.visible ? <IosSheet {...props} /> : null;
}

/** The platform's date picker, shown as a modal. */
export const DatePickerModal = Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#1c1c28', paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 8 },
  button: { color: '#ffffff', fontSize: 16, padding: 8 },
});
