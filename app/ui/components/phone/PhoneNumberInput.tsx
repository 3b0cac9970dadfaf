import { useEffect, useMemo, useState } from 'react';

import { TextInput } from '../../kit/TextInput';
import { UNITED_STATES, type Country } from './countries';
import { FlagItem } from './FlagItem';
import { EMPTY_PHONE_NUMBER, type PhoneNumberValue } from './PhoneNumberValue';
import { exampleNationalNumber, formatPhoneInput } from './phoneFormat';

export interface PhoneNumberInputProps {
  defaultCountry?: Country;
  defaultPhoneNum?: PhoneNumberValue;
  onValueChanged(value: PhoneNumberValue): void;
  testID?: string;
}

/**
 * A whole phone field that reports a number ready to send. Picking another
 * region leaves the value alone: the raw number keeps the dial code of the
 * last keystroke until the text is edited again.
 */
export function PhoneNumberInput({ defaultCountry = UNITED_STATES, defaultPhoneNum = EMPTY_PHONE_NUMBER, onValueChanged, testID }: PhoneNumberInputProps) {
  const [country, setCountry] = useState(defaultCountry);
  const [value, setValue] = useState(defaultPhoneNum);
  const placeholder = useMemo(() => exampleNationalNumber(country.code), [country.code]);

  useEffect(() => {
    onValueChanged(value);
    // Reported on every change of the value, the first display included; a new callback alone is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const onChangeText = (text: string) => {
    const { national, display } = formatPhoneInput(text, country.code, value.formated);
    setValue({ raw: `+${country.dialCode}${national}`, formated: display });
  };

  return (
    <TextInput
      elementLeft={<FlagItem country={country} setCountry={setCountry} />}
      value={value.formated}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoComplete="tel"
      textContentType="telephoneNumber"
      keyboardType="number-pad"
      accessibilityLabel="Phone number"
      testID={testID}
    />
  );
}
