import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from '../components/SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from '../components/SettingsForm';
import { useChangeReferralCodeScreen } from './useChangeReferralCodeScreen';

export function ChangeReferralCodeScreen() {
  const { currCode, newCode, setNewCode, submit, isLoading } = useChangeReferralCodeScreen();
  return (
    <SettingsScreenFrame testID="changeReferralCodeScreen">
      <SettingsBand label="Current Referral Code:" value={currCode} />
      <SettingsFields>
        <TextInput
          iconLeft="avatar"
          placeholder="New code"
          accessibilityLabel="New code"
          autoCapitalize="none"
          value={newCode}
          onChangeText={setNewCode}
        />
        <SettingsSubmit text="Change Referral Code" onPress={submit} isLoading={isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}
