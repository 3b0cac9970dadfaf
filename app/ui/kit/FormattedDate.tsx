import dayjs, { type ConfigType } from 'dayjs';

import { formatRelativeDate } from '../formatRelativeDate';
import { Text, type TextProps } from './Text';

export interface FormattedDateProps extends Omit<TextProps, 'children'> {
  date?: ConfigType;
}

/** A record's date in the app's relative form, read in the device's zone. */
export function FormattedDate({ date, color = 'gray2', ...textProps }: FormattedDateProps) {
  return (
    <Text color={color} {...textProps}>
      {formatRelativeDate(dayjs(date))}
    </Text>
  );
}
