/*
 * Draws the bio form: a band with the character count, a multi-line field and the submit button.
 * Text, count and submit action come from useChangeBioScreen, and typed text goes back through its
 * setBio, so no state lives here. The same BIO_MAX_LENGTH limits the native field and forms the
 * right half of the counter, as in 255/255.
 */
import { TextInput, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { SettingsBand } from '../components/SettingsBand';
import { SettingsFields, SettingsScreenFrame, SettingsSubmit } from '../components/SettingsForm';
import { BIO_MAX_LENGTH, useChangeBioScreen } from './useChangeBioScreen';

export function ChangeBioScreen() {
  const { bio, length, setBio, submit, isLoading } = useChangeBioScreen();
  return (
    <SettingsScreenFrame testID="changeBioScreen">
      <SettingsBand label="Bio:" End={<Text color="lightBlue" testID="bioLength">{`${length}/${BIO_MAX_LENGTH}`}</Text>} />
      <SettingsFields>
        <TextInput
          multiline
          maxLength={BIO_MAX_LENGTH}
          placeholder="No Bio"
          accessibilityLabel="Bio"
          placeholderTextColor={Colors.gray2}
          keyboardAppearance="dark"
          allowFontScaling={false}
          value={bio}
          onChangeText={setBio}
          style={styles.input}
        />
        <SettingsSubmit text="Change Bio" onPress={submit} isLoading={isLoading} />
      </SettingsFields>
    </SettingsScreenFrame>
  );
}

/**
 * textAlignVertical matters on Android, where a tall multi-line field would otherwise centre its
 * text within the 120 minimum height.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 120,
    borderWidth: 2,
    borderColor: Colors.gray3,
    borderRadius: 16,
    padding: 12,
    color: Colors.white,
    fontFamily: 'Ubuntu',
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
