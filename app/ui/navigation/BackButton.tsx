import { Pressable, StyleSheet } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Icon } from '@/ui/kit/Icon';

export interface BackButtonProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;
}

/** Pops one screen off the stack that holds it; on a stack's first screen it does nothing. */
export function BackButton({ navigation }: BackButtonProps) {
  const onPress = () => {
    // A pop the stack cannot take would travel up to the navigators around it.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.dispatch(StackActions.pop());
  };
  return (
    <Pressable testID="backButton" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.area}>
      <Icon name="arrowBack" width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { padding: 22 } });
