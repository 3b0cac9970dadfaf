/*
 * Draws a platform tile purely from props, leaving what a press does to the caller. Being
 * connected changes the colours; loading is separate, fading the tile, blocking presses and
 * putting a spinner where the status was. A tile can therefore be both, keeping its connected
 * border while faded.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { isIconName } from '@/ui/icons/iconRegistry';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';

export interface LinkPlatformButtonBaseProps {
  onPress: () => void;
  /**
   * Any string is accepted; one missing from the icon registry draws nothing, but the 42-point box
   * stays, so the title does not shift.
   */
  iconName: string;
  platformTitle: string;
  platformStatus: string;
  isConnected: boolean;
  isLoading: boolean;
}

const ICON_SIZE = 42;

/** The square tile of one platform: its drawing, its name, and whether it is linked. */
export function LinkPlatformButtonBase({ onPress, iconName, platformTitle, platformStatus, isConnected, isLoading }: LinkPlatformButtonBaseProps) {
  // While loading, the spinner replaces the status text, so the label says it instead: "Twitch:
  // Connect" becomes "Twitch: linking".
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={`${platformTitle}: ${isLoading ? 'linking' : platformStatus}`}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      style={[styles.tile, { borderColor: isConnected ? Colors.lightBlue : Colors.navy1 }, isLoading && styles.loading]}
    >
      <View style={styles.icon}>
        {isIconName(iconName) ? <Icon name={iconName} width={ICON_SIZE} height={ICON_SIZE} fill={isConnected ? Colors.white : Colors.gray2} /> : null}
      </View>
      <Text size={20} weight="medium" numberOfLines={1} color={isConnected ? 'lightBlue' : 'white'} styles={styles.title}>
        {platformTitle}
      </Text>
      {isLoading ? (
        <LoadingIndicator size={ICON_SIZE} />
      ) : (
        <Text color={isConnected ? 'white' : 'gray2'} styles={styles.status}>
          {platformStatus}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The tile's 150 less two borders of 2 leaves 146 inside; title margins of -30 on each side let
 * the name reach 206 before numberOfLines cuts it.
 */
const styles = StyleSheet.create({
  tile: {
    width: 150,
    height: 150,
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'solid',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { opacity: 0.5 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginBottom: 14 },
  // The name may run past the square's sides rather than be cut.
  title: { marginHorizontal: -30, textAlign: 'center' },
  status: { marginTop: 4 },
});
