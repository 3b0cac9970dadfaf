import { StyleSheet, View } from 'react-native';
import { useHasNewNotificationsSelector } from '@kavri/core/selectors/notificationSelectors';

import { Icon } from '../../ui/kit/Icon';
import { Dot } from '../../ui/modals/tutorial/Dot';

/** The bell, with a dot while a notification newer than the last one seen has arrived. */
export function NotificationsTabIcon({ color }: { color: string }) {
  const hasNew = useHasNewNotificationsSelector();
  return (
    <View>
      <Icon name="notification" width={26} height={26} fill={color} />
      {hasNew ? <Dot testID="newNotificationsDot" size={8} color="lightBlue" containerStyle={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, bottom: 0 },
});
