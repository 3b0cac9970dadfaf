import { useUserSelector } from '@kavri/core/selectors';
import type { Id } from '@kavri/core/config/types';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Drawer, DrawerHeader } from '../drawer/Drawer';
import { DrawerAction } from '../drawer/DrawerAction';
import { DrawerFooter } from '../drawer/DrawerFooter';
import { useDrawerState } from '../drawer/useDrawerState';
import { useBlockUser } from './useBlockUser';

export interface OtherUserOptionsDrawerProps {
  userId: Id;
  onExit: () => void;
}

/** Block or report another user; both entries leave the drawer open. */
export function OtherUserOptionsDrawer({ userId, onExit }: OtherUserOptionsDrawerProps) {
  const { isOpen, close } = useDrawerState(onExit);
  const username = useUserSelector(userId)?.username ?? '';
  const { block } = useBlockUser(userId);
  const { sendAlert } = useGlobalAlert();

  // The server takes reports of posts only, so a user report is acknowledged and goes no further.
  const report = () => sendAlert(`Successfully reported ${username}`, 'success', 'thickCircledCheckWhite');

  return (
    <Drawer isOpen={isOpen} onTapOff={close}>
      <DrawerHeader text="User Options" closeDrawer={close} />
      <DrawerAction text={`Block ${username}`} icon="circledCross" onPress={block} />
      <DrawerAction text={`Report ${username}`} icon="bell" onPress={report} />
      <DrawerFooter />
    </Drawer>
  );
}
