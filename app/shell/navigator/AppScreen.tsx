import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { MainStack } from './MainStack';
import { appScreens as screens } from './appScreens';

/** True from the frame after the first one drawn; on the phones at once. */
function useAfterFirstFrame(): boolean {
  // In the browser the closed comment sheet brings the animation and gesture libraries into the
  // first draw of the tabs; drawn a frame later, it does not hold them up.
  const [drawn, setDrawn] = useState(() => Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

/** The screen of the `App` route: the main stack, with the comment sheet able to open over any of its screens. */
export function AppScreen() {
  const afterFirstFrame = useAfterFirstFrame();
  const { postId } = useCommentModal();
  // Asked for at once (a comment notification that started the app), the sheet does not wait.
  const [sheetShown, setSheetShown] = useState(false);
  if (!sheetShown && (afterFirstFrame || postId !== null)) setSheetShown(true);
  return (
    <View style={styles.fill}>
      <MainStack />
      {sheetShown ? <screens.CommentSheet /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
