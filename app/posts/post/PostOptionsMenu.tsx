/*
 * Draws a popup menu with one option whose label and handler both hang on isItMine. Deleting
 * dispatches a store action and swallows its failure. Reporting sends the post id with the
 * signed-in user's id through PostController, then ends in a success alert or in the configured
 * error handler, which gets the same alert object to speak through.
 */
import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { deletePost } from '@kavri/core/actions/feed';
import { PostController } from '@kavri/core/api/controllers';
import { getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useSingleFlight } from '@/ui/modals/useSingleFlight';

export const REPORT_REASON = 'TODO: Add frontend text field for user to add reason';
export const REPORTED_TEXT = 'We will take a look and remove the post if it violates our Terms of Service.';

/**
 * Added on every side of the 24-point icon, so the trigger answers touches over 15 + 24 + 15 = 54
 * points each way.
 */
const TRIGGER_SLOP = 15;

/** "Delete Post" on one's own post, "Report Post" on anyone else's. */
export function PostOptionsMenu({ postId, isItMine }: { postId: Id; isItMine: boolean }) {
  const dispatch = useAppDispatch();
  const globalAlert = useGlobalAlert();
  const currentUserId = useCurrentUserIdSelector();

  const { run: report } = useSingleFlight(async () => {
    // Without a signed-in id there is no reporter to name, so the press ends here with no request
    // and no alert.
    if (currentUserId === undefined) return;
    // Built before the try so that the catch can pass the very object that was sent on to the
    // error handler.
    const resource = { reason: REPORT_REASON, reportedPostId: postId, reportingUserId: currentUserId };
    try {
      await PostController.reportPost({ resource });
      // Reached only once the request has resolved; a rejection skips it and goes to the catch.
      globalAlert.sendAlert(REPORTED_TEXT, 'success', 'thickCircledCheckWhite');
    } catch (error) {
      getConfig().handleError({
        title: 'Error',
        message: 'Something went wrong, please try again',
        developerMessage: 'Attempted to call PostController.reportPost()',
        developerPayload: { resource, error },
        globalAlert,
      });
    }
  });

  const remove = () => {
    // A refused delete leaves the post where it was; nothing is said either way.
    void dispatch(deletePost(postId)).catch(() => undefined);
  };

  return (
    <Menu>
      <MenuTrigger
        customStyles={{ triggerTouchable: { hitSlop: { top: TRIGGER_SLOP, bottom: TRIGGER_SLOP, left: TRIGGER_SLOP, right: TRIGGER_SLOP }, accessibilityLabel: 'Post options', accessibilityRole: 'button' } }}
      >
        <Icon name="dotsWhite" width={24} height={24} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
        <MenuOption onSelect={isItMine ? remove : report}>
          <Text size={14}>{isItMine ? 'Delete Post' : 'Report Post'}</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.navy1, borderRadius: 10, padding: 6 },
});
