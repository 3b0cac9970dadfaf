import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from '../components/SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from '../components/SettingsForm';
import { useChangeEmailScreen } from './useChangeEmailScreen';

export function ChangeEmailScreen() {
  const { currentEmail, newEmail, setNewEmail, submit, isLoading } = useChangeEmailScreen();
  return (
    <SettingsScreenFrame testID="changeEmailScreen">
      <SettingsBand label="Current Email:" value={currentEmail} />
      <SettingsFields>
        <TextInput
          iconLeft="mail"
          placeholder="New email"
          accessibilityLabel="New email"
          autoComplete="email"
          autoCapitalize="none"
          keyboardType="email-address"
          value={newEmail}
          onChangeText={setNewEmail}
        />
        <SettingsSubmit text="Change Email" onPress={submit} isLoading={isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}
