import type { TextInputProps } from '@/ui/kit/TextInput';
import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from './SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from './SettingsForm';

/** What an edit screen of one text holds: the stored value and the one being typed. */
export interface SingleFieldEditState {
  current: string;
  value: string;
  setValue(text: string): void;
  submit(): void;
  isLoading: boolean;
}

export interface SingleFieldEditProps {
  testID: string;
  /** The band's label, shown before the stored value. */
  label: string;
  /** The field; its placeholder also names it. */
  field: Pick<TextInputProps, 'iconLeft' | 'autoComplete' | 'keyboardType'> & { placeholder: string };
  submitText: string;
  edit: SingleFieldEditState;
}

/** The stored value in the band, the new one typed below, and the one button that sends it. */
export function SingleFieldEdit({ testID, label, field, submitText, edit }: SingleFieldEditProps) {
  return (
    <SettingsScreenFrame testID={testID}>
      <SettingsBand label={label} value={edit.current} />
      <SettingsFields>
        <TextInput {...field} accessibilityLabel={field.placeholder} autoCapitalize="none" value={edit.value} onChangeText={edit.setValue} />
        <SettingsSubmit text={submitText} onPress={edit.submit} isLoading={edit.isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}
