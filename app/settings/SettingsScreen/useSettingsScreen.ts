/*
 * Gathers what the settings menu shows and does: fields of the signed-in user with fallbacks for
 * absent ones, the build label, and the copy and sign-out actions. Copying builds the referral
 * link, waits for the clipboard, then raises either a failure report or a success alert.
 */
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { clipboard as systemClipboard, type ClipboardPort } from '@/platform/clipboard';
import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { useSignOutHandler } from '@/services/authFlows/authFlows';
import { reportFailure } from '@/ui/modals/reportFailure';
import { versionData } from '@/ui/modals/version/versionData';
import { referralLink, settingsOfBuild } from '../buildSettings';
import { SUCCESS_ICON } from '../components/report';

export const COPY_FAILED_TITLE = 'Unable to copy the referral link';

export function useSettingsScreen(clipboard: ClipboardPort = systemClipboard) {
  const user = useCurrentUserSelector();
  const globalAlert = useGlobalAlert();
  const signOut = useSignOutHandler();
  const { publicWebUrl, buildLabel } = settingsOfBuild();
  // This is a record, not the code itself: the text sits in its own `referralCode` field, next to
  // the count and the cap.
  const code = user?.referralCode;

  const copyReferralLink = async () => {
    try {
      await clipboard.setText(referralLink(publicWebUrl, code?.referralCode ?? ''));
    } catch (error) {
      // A browser may refuse the clipboard (no permission, page not focused).
      reportFailure(COPY_FAILED_TITLE, error, globalAlert);
      // Without this return the success alert would follow the failure report.
      return;
    }
    globalAlert.sendAlert('Copied to clipboard', 'success', SUCCESS_ICON);
  };

  // For the email, `||` also replaces an empty string. A count of 3 with a cap of 10 reads "3 /
  // 10".
  return {
    username: user?.username ?? '',
    email: user?.email || 'No email',
    referralCode: code?.referralCode ?? '',
    referralUse: `${code?.referralCount ?? 0} / ${code?.referralCap ?? 0}`,
    showVersionInfo: versionData.showVersionInfo,
    buildLabel,
    copyReferralLink: () => void copyReferralLink(),
    signOut,
  };
}
