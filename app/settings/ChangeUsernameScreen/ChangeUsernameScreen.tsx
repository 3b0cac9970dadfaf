import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from '../components/SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from '../components/SettingsForm';
import { useChangeUsernameScreen } from './useChangeUsernameScreen';

export function ChangeUsernameScreen() {
  const { currentUsername, newUsername, setNewUsername, submit, isLoading } = useChangeUsernameScreen();
  return (
    <SettingsScreenFrame testID="changeUsernameScreen">
      <SettingsBand label="Current Username:" value={currentUsername} />
      <SettingsFields>
        <TextInput
          iconLeft="avatar"
          placeholder="New username"
          accessibilityLabel="New username"
          autoComplete="username"
          autoCapitalize="none"
          value={newUsername}
          onChangeText={setNewUsername}
        />
        <SettingsSubmit text="Change Username" onPress={submit} isLoading={isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}
