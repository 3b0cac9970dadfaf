/*
 * Draws the games step: a highlighted grid of games with a header above it and a finish bar laid
 * over its lower edge. FollowGamesScreen gets its values and handlers from useFollowGamesScreen
 * and spreads them into FollowGamesView, which keeps no state of its own and can be rendered from
 * plain props. A press on a game changes the followed list, which comes back as new highlights and
 * a new count.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { GameDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

import { Colors } from '@/ui/Colors';
import { GameGrid } from '@/ui/components/games/GameGrid';
import { Button } from '@/ui/kit/Button';
import { OnboardingBackButton } from '../components/OnboardingBackButton';
import { OnboardingHeader } from '../components/OnboardingHeader';
import { onboardingTexts } from './onboardingTexts';
import { useFollowGamesScreen } from './useFollowGamesScreen';

/**
 * followedIds and followedCount describe the same list and must agree: the first marks games in
 * the grid, the second labels and enables the button. completing shows the button as loading.
 */
export interface FollowGamesViewProps {
  followedIds: readonly Id[];
  followedCount: number;
  isStreamer: boolean;
  keyboardShown: boolean;
  completing: boolean;
  onGamePressed: (game: GameDto) => void;
  onFinish: () => void;
}

const { title, subtitle } = onboardingTexts.onboarding.followGames;

// navy3 (#181A28) fading in from nothing under the bottom bar.
const FADE = ['rgba(24, 26, 40, 0)', 'rgba(24, 26, 40, 0.8)', Colors.navy3] as const;

/** The last onboarding step: follow at least one game, then enter the app. */
export function FollowGamesView({ followedIds, followedCount, isStreamer, keyboardShown, completing, onGamePressed, onFinish }: FollowGamesViewProps) {
  // One test decides label, colours and disabled state together. A count of 0 asks for a game and
  // blocks the press; a count of 2 reads "FOLLOW 2 GAMES".
  const none = followedCount === 0;
  return (
    <View style={styles.screen}>
      {keyboardShown ? null : <OnboardingHeader title={title} subtext={subtitle} containerStyle={styles.header} />}
      <View style={styles.grid}>
        <GameGrid hideHeader gameIdsToHighlight={followedIds} onGameItemPressed={onGamePressed} />
      </View>
      {keyboardShown ? null : (
        <LinearGradient colors={FADE} style={styles.bar} pointerEvents="box-none">
          {isStreamer ? <OnboardingBackButton /> : null}
          <Button
            text={none ? 'SELECT AT LEAST 1 GAME' : `FOLLOW ${followedCount} GAMES`}
            buttonColor={none ? Colors.gray2 : Colors.lightBlue}
            textColor={none ? Colors.gray2 : Colors.lightBlue}
            textWeight="medium"
            disabled={none}
            isLoading={completing}
            onPress={onFinish}
            containerStyle={styles.finish}
          />
        </LinearGradient>
      )}
    </View>
  );
}

/** Route `FollowGamesOnboarding`. */
export function FollowGamesScreen() {
  // The hook's result has to match FollowGamesViewProps, since it is spread without any mapping.
  return <FollowGamesView {...useFollowGamesScreen()} />;
}

/**
 * The bar lies over the grid, so games scroll beneath its fade. Its 100 of top padding is empty
 * space, and box-none lets touches there through to the grid while the buttons still take theirs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  header: { marginHorizontal: 32, marginBottom: 0 },
  grid: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 100,
    paddingBottom: 58,
  },
  finish: { flex: 1, height: 56, justifyContent: 'center' },
});
