import type { DatePickerModalProps } from './types';

/** The props the picker was last drawn with, so a test can scroll, confirm or cancel it. */
export const fakeDatePicker: { current: DatePickerModalProps | undefined } = { current: undefined };

/** Draws nothing; a test drives it through `fakeDatePicker.current`. */
export function DatePickerModal(props: DatePickerModalProps) {
  fakeDatePicker.current = props;
  return null;
}
