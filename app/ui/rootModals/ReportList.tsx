/*
 * Runs a two-step screen from the `reason` state: null draws the list, a chosen reason draws the
 * confirmation, and Back sets it to null again. Submit sends the reason with the post id and the
 * current user's id through PostController. Success shows an alert and then calls onTapOff;
 * failure shows a warning and stays on the confirmation. The cross calls onTapOff at either step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PostController } from '@kavri/core/api/controllers';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Colors } from '../Colors';
import { getIcon } from '../icons/iconRegistry';
import { useSafeArea } from '../hooks/useSafeArea';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { useSingleFlight } from '../modals/useSingleFlight';
import { reportReasons, type ReportReason } from './reportReasons';
import type { RootModalScreenProps } from './rootModalRoutes';

/**
 * The left slot keeps this width even without a Back button, which balances the cross on the right
 * and holds the title in the centre.
 */
const HEADER_SIDE = 48;

/** Report a post for one of the fixed reasons, after a confirmation. */
export function ReportList({ route }: RootModalScreenProps<'ReportList'>) {
  // Without params both values are undefined: the list still draws, but Submit has no post to
  // report.
  const { postId, onTapOff } = route.params ?? {};
  const { top } = useSafeArea();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const reportingUserId = useCurrentUserIdSelector();
  const globalAlert = useGlobalAlert();

  // Presses while a report is on its way start no second one, and isBusy puts the button in its
  // loading state meanwhile.
  const { run: submit, isBusy } = useSingleFlight(async () => {
    // The request needs all three values. They are compared with undefined and null, so an id of 0
    // would still count as present. If one is missing, the press ends quietly: no request, no
    // alert, and the screen stays open.
    if (reportingUserId === undefined || postId === undefined || reason === null) return;
    // Only the request is inside the try, so an error thrown by the success alert or by onTapOff
    // is not taken for a failed report.
    try {
      await PostController.reportPost({ resource: { reason, reportedPostId: postId, reportingUserId } });
    } catch (error) {
      globalAlert.sendAlert('Something went wrong, please try again', 'warn', 'thickInfoWhite');
      // The user sees a general message; the error itself goes here, with the post id to trace it
      // by.
      getConfig().handleError({ developerMessage: 'A post could not be reported', developerPayload: { error, postId } });
      // Skips the success alert and the closing, and leaves `reason` set, so the same report can
      // be sent again.
      return;
    }
    globalAlert.sendAlert('Post successfully reported.', 'success', 'thickInfoWhite');
    onTapOff?.();
  });

  return (
    <View style={styles.screen}>
      <View style={{ height: top }} />
      <View style={styles.header}>
        {reason !== null ? (
          <TouchableOpacity style={styles.side} onPress={() => setReason(null)} accessibilityRole="button" accessibilityLabel="Back">
            <Icon name="arrowBack" width={24} height={24} />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
        <Text size={15} weight="bold" uppercase styles={styles.title}>
          Report
        </Text>
        <TouchableOpacity style={styles.side} onPress={onTapOff} accessibilityRole="button" accessibilityLabel="Close">
          <Icon name="thickCross" width={20} height={20} />
        </TouchableOpacity>
      </View>
      {reason === null ? (
        <>
          <Text weight="bold" color="gray1" styles={styles.heading}>
            Please select a reason
          </Text>
          {/* Twelve short lines: drawn all at once rather than virtualised. */}
          <ScrollView>
            {reportReasons.map((item) => (
              <TouchableOpacity key={item} style={styles.reason} onPress={() => setReason(item)} accessibilityRole="button">
                <Text size={15} styles={styles.reasonText}>
                  {item}
                </Text>
                <Icon name="arrowRight" width={18} height={18} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        </>
      ) : (
        <View style={styles.confirm}>
          <Text size={15} styles={styles.question}>
            {'Are you sure you want to report this post for '}
            <Text size={15} weight="bold">
              {reason}
            </Text>
            ?
          </Text>
          <Button
            text="Submit"
            Icon={getIcon('send')}
            buttonColor={Colors.gray2}
            textColor={Colors.gray1}
            isLoading={isBusy}
            onPress={submit}
            testID="submitButton"
          />
        </View>
      )}
    </View>
  );
}

/**
 * `title` and `reasonText` take the free width of their rows, which pushes the cross and the
 * arrows to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: HEADER_SIDE, height: HEADER_SIDE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  reasonText: { flex: 1 },
  confirm: { padding: 24, alignItems: 'center' },
  question: { textAlign: 'center', marginBottom: 24 },
});
