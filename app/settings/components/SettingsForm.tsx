/*
 * Supplies the pieces an edit screen is put together from: a scrolling frame, a padded column for
 * the fields, a submit button and shared divider styles. `SingleFieldEdit` shows the nesting: the
 * frame holds the band and the column, and the column holds the input and the button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';

/** An edit screen: its band on top, then the fields. */
export function SettingsScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  // With the default setting, the first tap on the button while the keyboard is open would only
  // close the keyboard; "handled" lets that tap through.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={testID}>
      {children}
    </ScrollView>
  );
}

export function SettingsFields({ children }: { children: ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

export interface SettingsSubmitProps {
  text: string;
  onPress: () => void;
  /**
   * The button keeps no state of its own, so the caller must hold this true for as long as the
   * request runs.
   */
  isLoading: boolean;
}

/** The one button of an edit form; it locks while its request runs. */
export function SettingsSubmit({ text, onPress, isLoading }: SettingsSubmitProps) {
  return (
    <Button
      text={text}
      onPress={onPress}
      filled
      buttonColor={Colors.lightBlue}
      textWeight="medium"
      isLoading={isLoading}
      disabled={isLoading}
      testID="signInScreenButton"
      containerStyle={styles.submit}
    />
  );
}

export const settingsStyles = StyleSheet.create({
  thickBand: { height: 12, backgroundColor: Colors.navy2 },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray3 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  fields: { padding: 16, gap: 16 },
  submit: { marginTop: 8 },
});
