import { Pressable, StyleSheet, View } from 'react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MyProfileStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { SettingsStack } from '@/settings/SettingsStack';

const Stack = createNativeStackNavigator<MyProfileStackParamList>();

/** The own profile until its screen lands: its name, and the header's way into the settings. */
function ProfileStandIn({ navigation }: NativeStackScreenProps<MyProfileStackParamList, 'Profile'>) {
  return (
    <View style={styles.screen} testID="standIn-MyProfile">
      <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={() => navigation.navigate('Settings')} style={styles.settings}>
        <Icon name="settings" width={24} height={24} />
      </Pressable>
      <Text size={18} weight="medium" color="gray1">
        MyProfile
      </Text>
    </View>
  );
}

/** The own-profile stack until the profile screens land; its settings route is the real settings stack. */
export function MyProfileStackStandIn() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileStandIn} />
      <Stack.Screen name="Settings" component={SettingsStack} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
  settings: { position: 'absolute', top: 16, right: 16, padding: 8 },
});
