/*
 * Puts a heading, an explanation and the caller's form in one centred column on a full-height
 * background, inside a wrapper for dismissing the keyboard.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { Text } from '@/ui/kit/Text';

/** The recovery screens: a title, a line of explanation, then the form. */
export function RecoveryLayout({ title, explanation, children }: { title: string; explanation: string; children: ReactNode }) {
  return (
    <DismissKeyboardView>
      <View style={styles.screen}>
        <View style={styles.content}>
          <Text size={40} weight="medium">
            {title}
          </Text>
          <Text color="gray2">{explanation}</Text>
          {children}
        </View>
      </View>
    </DismissKeyboardView>
  );
}

/**
 * The gap of 20 also separates the caller's children when they arrive as a fragment or list, since
 * no extra view surrounds them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  content: { width: '85%', alignSelf: 'center', gap: 20, paddingTop: 24 },
});
