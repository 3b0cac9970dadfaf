/*
 * Shows one challenge as a card with an enter button, above tabs holding its entries. The route
 * component gathers the challenge from the navigation params, the top inset and the two navigation
 * callbacks, and passes them to a view that takes all of it as props. Going back pops the screen,
 * while entering carries the challenge on to the post creation screen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ChallengeDto } from '@kavri/core/api/records';

import type { ExploreStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { ChallengeItem } from '@/ui/components/challenges/ChallengeItem';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { Icon } from '@/ui/kit/Icon';
import { ChallengePostTabs } from './components/ChallengePostTabs';

export interface ChallengeGridViewProps {
  /**
   * Undefined when the route carries no challenge object; the view then draws the back button
   * alone.
   */
  challenge: ChallengeDto | undefined;
  /**
   * Added as padding above the header, so the back button clears the status bar or notch.
   */
  top: number;
  onBack: () => void;
  onEnter: (challenge: ChallengeDto) => void;
}

export function ChallengeGridView({ challenge, top, onBack, onEnter }: ChallengeGridViewProps) {
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <Icon name="back" width={10} height={20} />
        </Pressable>
      </View>
      {/* A link gives only the challenge's name: the page then has nothing to show below the header. */}
      {challenge ? (
        <>
          <ChallengeItem challenge={challenge} style={styles.card} buttonAction={{ text: 'ENTER CHALLENGE', onPress: () => onEnter(challenge) }} />
          <View style={styles.tabs}>
            <ChallengePostTabs challenge={challenge} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** One challenge: its card, the way in, and its entries. */
export function ChallengeGrid({ route }: NativeStackScreenProps<ExploreStackParamList, 'ChallengeGrid'>) {
  const navigation = useNavigation();
  const { top } = useSafeArea();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // The whole record travels as a param, so the next screen receives the challenge without looking
  // it up.
  const onEnter = useCallback((challenge: ChallengeDto) => navigation.navigate('CreateAPost', { challenge }), [navigation]);
  // The optional chaining matters for a route opened with no params at all, which gives undefined
  // here instead of throwing.
  return <ChallengeGridView challenge={route.params?.challenge} top={top} onBack={onBack} onEnter={onEnter} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16 },
  card: { borderBottomWidth: 0 },
  tabs: { flex: 1 },
});
