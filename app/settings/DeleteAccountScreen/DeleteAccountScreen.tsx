/*
 * Warns the user, starts the deletion on a press and signs out once it has succeeded. The hook
 * owns the request and its flags, and the screen passes the running flag to the button. Signing
 * out hangs on didDelete, which a failed deletion leaves false.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSignOutHandler } from '@/services/authFlows/authFlows';
import { Colors } from '@/ui/Colors';
import { iconRegistry } from '@/ui/icons/iconRegistry';
import { Button } from '@/ui/kit/Button';
import { Text } from '@/ui/kit/Text';
import { useDeleteAccount } from './useDeleteAccount';

/**
 * The warning quotes this text, so the label and the sentence that refers to it change together.
 */
const BUTTON = 'Confirm Delete Account';
const WARNING = `Selecting "${BUTTON}" will disable your account and begin the delete process. This process will delete all of your posts and profile information and may take a few days to complete. Please confirm if you would like to delete your account. Thank you for joining us, we will miss you!`;

export function DeleteAccountScreen() {
  const { deleteAccount, isDeleting, didDelete } = useDeleteAccount();
  const signOut = useSignOutHandler();
  // Runs after the render in which didDelete became true. The hook sends its farewell alert before
  // setting that flag, so the goodbye is issued before signing out begins.
  useEffect(() => {
    if (didDelete) signOut();
  }, [didDelete, signOut]);
  return (
    <View style={styles.screen} testID="deleteAccountScreen">
      <View style={styles.band}>
        <Text color="gray2">{WARNING}</Text>
      </View>
      <View style={styles.action}>
        <Button
          text={BUTTON}
          filled
          buttonColor={Colors.red}
          textWeight="medium"
          Icon={iconRegistry.trash}
          isLoading={isDeleting}
          onPress={deleteAccount}
          testID="confirmDeleteAccount"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  band: { backgroundColor: Colors.navy1, padding: 16 },
  action: { padding: 16 },
});
