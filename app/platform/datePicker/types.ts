export interface DatePickerModalProps {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The last day that may be picked. */
  maximumDate?: Date;
  /** Each date the picker moves to while open. */
  onChange(date: Date): void;
  onConfirm(date: Date): void;
  onCancel(): void;
}
