/*
 * Offers the one entry that fits the stored mute state; a press closes the drawer and sends the
 * request without waiting for the slide. The outcome goes to the global alert queue, and the entry
 * itself follows the store.
 */
import { muteUserGame, unMuteUserGame } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { useMutedGamesSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Drawer, DrawerHeader } from '../drawer/Drawer';
import { DrawerAction } from '../drawer/DrawerAction';
import { DrawerFooter } from '../drawer/DrawerFooter';
import { useDrawerState } from '../drawer/useDrawerState';
import { reportFailure } from '../reportFailure';
import { REFRESH_DISCOVER_TEXT } from './PostOptionsDrawer';

export interface GameOptionsDrawerProps {
  gameId: Id;
  onExit: () => void;
}

/** Hide a game from the feeds, or show a hidden one again, by the stored mute state. */
export function GameOptionsDrawer({ gameId, onExit }: GameOptionsDrawerProps) {
  const { isOpen, close } = useDrawerState(onExit);
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const isMuted = useMutedGamesSelector().includes(gameId);

  // The alert waits for the server: a refused mute must not read as done.
  const unmute = () => {
    // Closing first starts the slide at once, however long the server takes.
    close();
    dispatch(unMuteUserGame(gameId)).then(
      () => globalAlert.sendAlert(REFRESH_DISCOVER_TEXT, 'success', 'thickInfoWhite'),
      (error: unknown) => reportFailure('Unable to show this game again', error, globalAlert),
    );
  };

  const mute = () => {
    close();
    dispatch(muteUserGame(gameId)).then(
      () => globalAlert.sendAlert('Game succesfully muted', 'success', 'thickInfoWhite'),
      (error: unknown) => reportFailure('Unable to mute game', error, globalAlert),
    );
  };

  // `close` ignores repeats, but the dispatch after it would not, so `disabled` is what stops a
  // second request during the slide. It also covers a reply that arrives within those 200 ms:
  // `isMuted` flips, the opposite entry appears, and a stray press must not undo the change.
  return (
    <Drawer isOpen={isOpen} onTapOff={close}>
      <DrawerHeader text="Game Options" closeDrawer={close} />
      {isMuted ? (
        <DrawerAction text="Show me this game again" icon="check" onPress={unmute} disabled={!isOpen} />
      ) : (
        <DrawerAction text="Don't show me this game" icon="circledCross" onPress={mute} disabled={!isOpen} />
      )}
      <DrawerFooter />
    </Drawer>
  );
}
