/*
 * Renders a list of legal text blocks as a scrolling page and sets the navigation header from
 * inside the screen. The variant decides the frame around the page and is also passed on to the
 * blocks, where it changes how headings look. The blocks come in as plain data, and no state is
 * kept.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';
import type { LegalBlock } from './legalBlocks';

export interface LegalDocumentProps {
  headerTitle: string;
  blocks: readonly LegalBlock[];
  /** The privacy policy's own look: no safe-area frame, a tighter inner space, room after the last block, semi-bold headings. */
  variant?: 'framed' | 'privacy';
  /** The terms of use draw their headings in light blue. */
  headingColor?: 'gray2' | 'lightBlue';
  testID?: string;
}

function Block({ block, variant, headingColor }: { block: LegalBlock; variant: 'framed' | 'privacy'; headingColor: 'gray2' | 'lightBlue' }) {
  switch (block.style) {
    case 'title':
      return (
        <Text size={18} color="lightBlue" accessibilityRole="header">
          {block.text}
        </Text>
      );
    case 'heading':
      return (
        <Text size={16} weight={variant === 'privacy' ? 'bold' : 'medium'} color={headingColor} styles={variant === 'privacy' ? styles.spacedHeading : undefined}>
          {block.text}
        </Text>
      );
    // A block style without a case of its own is drawn as an ordinary paragraph.
    default:
      return <Text styles={styles.paragraph}>{block.text}</Text>;
  }
}

/** One built-in legal text: scrolls, and does nothing else. */
export function LegalDocument({ headerTitle, blocks, variant = 'framed', headingColor = 'gray2', testID }: LegalDocumentProps) {
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // other options. It runs again if the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle, headerTintColor: Colors.white, headerTitleStyle: { color: Colors.white } });
  }, [navigation, headerTitle]);

  // The index can serve as key because the blocks hold no state and are not reordered while shown.
  const body = blocks.map((block, index) => <Block key={index} block={block} variant={variant} headingColor={headingColor} />);
  if (variant === 'privacy') {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.privacyContent} testID={testID}>
        {body}
      </ScrollView>
    );
  }
  // The top edge is left out because the navigator's header already takes up that space.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.framedContent} testID={testID}>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In `privacyContent` the specific `paddingBottom` wins over `padding`: 12 on three sides and 12 +
 * 64 = 76 at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  framedContent: { padding: 16 },
  privacyContent: { padding: 12, paddingBottom: 12 + 64 },
  paragraph: { marginVertical: 4 },
  spacedHeading: { marginTop: 8 },
});
