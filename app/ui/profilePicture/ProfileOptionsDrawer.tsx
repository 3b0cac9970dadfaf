/*
 * Builds the drawer of four entries and ties each to a hook that does its work. All four hooks get
 * the same `close` that the header and a tap beside the drawer use, so every way out ends in
 * `onExit` through the drawer's state. The hooks also report success and failure, which leaves
 * this component with layout alone.
 */
import { StyleSheet } from 'react-native';

import type { ImagePicker } from '../../platform/imagePicker';
import { Text } from '../kit/Text';
import { Drawer, DrawerHeader } from '../modals/drawer/Drawer';
import { DrawerAction } from '../modals/drawer/DrawerAction';
import { DrawerFooter } from '../modals/drawer/DrawerFooter';
import { useDrawerState } from '../modals/drawer/useDrawerState';
import { useInitializeProfileBannerChange } from './useInitializeProfileBannerChange';
import { useInitializeProfilePicChange } from './useInitializeProfilePicChange';
import { useRemoveProfileBannerHandler } from './useRemoveProfileBannerHandler';
import { useRemoveProfilePicHandler } from './useRemoveProfilePicHandler';

export interface ProfileOptionsDrawerProps {
  onExit: () => void;
  /** The device's photo library; tests hand in a fake. */
  picker?: ImagePicker;
}

/** Change or remove one's own profile picture and banner. */
export function ProfileOptionsDrawer({ onExit, picker }: ProfileOptionsDrawerProps) {
  // This drawer ends at once: the host's removal then cuts the slide short.
  const { isOpen, close } = useDrawerState(onExit, 0);
  // The change hooks call `close` after success, failure and a cancelled pick alike.
  const changePicture = useInitializeProfilePicChange(close, picker);
  // The removal hooks call `close` only once the removal worked, so a failed one leaves the
  // entries in reach for another try.
  const removePicture = useRemoveProfilePicHandler(close);
  const changeBanner = useInitializeProfileBannerChange(close, picker);
  const removeBanner = useRemoveProfileBannerHandler(close);

  return (
    <Drawer isOpen={isOpen} onTapOff={close}>
      <DrawerHeader text="Profile Options" closeDrawer={close} />
      <Text weight="medium" styles={styles.subheading}>
        Profile Picture Options
      </Text>
      <DrawerAction text="Change Profile Picture" icon="profile" onPress={changePicture} />
      <DrawerAction text="Remove Profile Picture" icon="trash" onPress={removePicture} />
      <Text weight="medium" styles={styles.subheading}>
        Banner Options
      </Text>
      <DrawerAction text="Change Banner Picture" icon="image" onPress={changeBanner} />
      <DrawerAction text="Remove Banner Picture" icon="trash" onPress={removeBanner} />
      <DrawerFooter />
    </Drawer>
  );
}

const styles = StyleSheet.create({
  subheading: { paddingHorizontal: 16, paddingTop: 12 },
});
