/*
 * Draws the three password fields under two bands, with the submit button after the last field.
 * Values, visibility and submission belong to useChangePasswordScreen; the screen only lays them
 * out.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from '../components/SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from '../components/SettingsForm';
import { useChangePasswordScreen, type PasswordChange } from './useChangePasswordScreen';

/**
 * send is optional: left out, the hook falls back to its default sender, and tests pass their own.
 */
export function ChangePasswordScreen({ send }: { send?: PasswordChange }) {
  const { fields, setOldPassword, setNewPassword, setConfirmation, visible, toggleVisible, submit, isLoading } = useChangePasswordScreen(send);
  // One element reused in all three fields. They read the same visible flag, so pressing any eye
  // shows or hides all of them.
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Hide passwords' : 'Show passwords'}
      onPress={toggleVisible}
      style={styles.eye}
    >
      <Icon name="eye" width={20} height={20} />
    </Pressable>
  );
  // Called as a function rather than rendered as a component. A component defined here would be a
  // new type on each render, so React would remount the input and the keyboard would lose focus
  // after each letter.
  const field = (placeholder: string, value: string, onChangeText: (text: string) => void) => (
    <TextInput
      iconLeft="key"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoComplete="off"
      value={value}
      onChangeText={onChangeText}
      elementRight={eye}
      testID="passwordInputField"
    />
  );
  return (
    <SettingsScreenFrame testID="changePasswordScreen">
      <SettingsBand label="Confirm current password" />
      <SettingsFields>{field('Old Password', fields.oldPassword, setOldPassword)}</SettingsFields>
      <SettingsBand label="Create a new password" />
      <SettingsFields>
        {field('New Password', fields.newPassword, setNewPassword)}
        {field('Confirm New Password', fields.confirmation, setConfirmation)}
        <SettingsSubmit text="Change Password" onPress={submit} isLoading={isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({ eye: { paddingLeft: 8 } });
