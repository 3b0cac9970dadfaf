/*
 * Draws the stream's player page and, when the hook supplies one, its chat page, with a Close
 * button laid over both. useShowStreamScreen decides which pages there are, which origins are
 * passed to the frames and whether the layout is portrait; the component turns these into views.
 * The hook's player ref is attached to the player frame, so that its close can reload that frame
 * before going back. Until the pages are known, only the Close button is drawn.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { WebFrame } from '@/platform/webView';
import { KeyboardAvoidingContainer } from '@/platform/keyboard';
import type { OrientationLock } from '@/platform/orientation';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';
import { useSafeArea } from '@/ui/SharedHooks';
import { PIN_TO_TOP_SCRIPT } from '../streams/embedPage';
import { useShowStreamScreen } from './useShowStreamScreen';

/** One stream in web views: the player over its chat in portrait, the player alone otherwise. */
export function ShowStreamScreen({ orientationLock }: { orientationLock?: OrientationLock }) {
  const { pages, origins, player, isPortrait, close } = useShowStreamScreen(orientationLock);
  const insets = useSafeArea();
  // The insets apply in portrait only; otherwise the pages run to the edges of the screen.
  const safe = isPortrait ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null;
  return (
    <View style={[styles.screen, safe]}>
      {pages ? (
        <>
          <WebFrame
            ref={player}
            accessibilityLabel="Stream player"
            html={pages.player}
            allowedOrigins={origins}
            allowsFullscreenVideo
            style={pages.chat && isPortrait ? styles.playerThird : styles.fill}
          />
          {pages.chat ? (
            <View testID="streamChatArea" style={isPortrait ? styles.chatArea : styles.hidden}>
              <KeyboardAvoidingContainer style={styles.fill}>
                <WebFrame
                  accessibilityLabel="Stream chat"
                  html={pages.chat}
                  allowedOrigins={origins}
                  scrollEnabled={false}
                  injectedJavaScript={PIN_TO_TOP_SCRIPT}
                  style={styles.fill}
                />
              </KeyboardAvoidingContainer>
            </View>
          ) : null}
        </>
      ) : null}
      <TouchableOpacity accessibilityRole="button" onPress={close} style={styles.close}>
        <Text weight="bold" size={15} color="gray2">
          Close
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * playerThird and chatArea share the height as 1 to 2, so of 600 points the player gets 200 and
 * the chat 400. hidden takes the chat to zero height but leaves its web view mounted, so turning
 * the device doesn't tear the chat down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  fill: { flex: 1 },
  playerThird: { flex: 1 },
  chatArea: { flex: 2 },
  hidden: { flex: 0, height: 0, overflow: 'hidden' },
  close: {
    position: 'absolute',
    right: 15,
    top: 40,
    borderWidth: 1,
    borderColor: Colors.gray2,
    backgroundColor: Colors.navy1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
