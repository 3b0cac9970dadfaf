/*
 * Turns the route's game id into a page of stacked layers: the banner, the info and post tabs in a
 * column, and the header buttons. GameScreen checks the id, ConnectedGameScreen gathers the data
 * and handlers through useGameScreen, and GameScreenView only lays them out. One scrollY value
 * goes to both the banner and the buttons, so they move in step.
 */
import { StyleSheet, View, type Animated } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GameDto, GameMetricsDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { GameBanner } from './components/GameBanner';
import { GameHeaderButtons } from './components/GameHeaderButtons';
import { GameInfo } from './components/GameInfo';
import { GamePostTabs } from './components/GamePostTabs';
import { useGameScreen } from './useGameScreen';

export interface GameScreenViewProps {
  gameId: Id;
  game: GameDto | undefined;
  metrics: GameMetricsDto | undefined;
  top: number;
  onBack: () => void;
  onMenu: () => void;
  scrollY: Animated.Value;
}

/**
 * Order is depth here: the banner comes first and lies behind the column, the buttons come last
 * and lie over it.
 */
export function GameScreenView({ gameId, game, metrics, top, onBack, onMenu, scrollY }: GameScreenViewProps) {
  return (
    <View style={styles.screen}>
      <GameBanner bannerImageUrl={game?.bannerImageUrl} top={top} scrollY={scrollY} />
      <View style={styles.column}>
        <GameInfo game={game} metrics={metrics} />
        <View style={styles.tabs}>
          <GamePostTabs gameId={gameId} />
        </View>
      </View>
      <GameHeaderButtons gameId={gameId} top={top} onBack={onBack} onMenu={onMenu} scrollY={scrollY} />
    </View>
  );
}

/**
 * A component of its own, so the hook runs only for a valid id and never after a conditional
 * return.
 */
function ConnectedGameScreen({ gameId }: { gameId: Id }) {
  return <GameScreenView {...useGameScreen(gameId)} />;
}

/** A game's page: banner, counts and totals, follow and options, its posts in two grids. */
export function GameScreen({ route }: NativeStackScreenProps<MainStackParamList, 'GameScreen'>) {
  // "4" becomes 4, while a missing id becomes NaN and leaves a plain background.
  const gameId = Number(route.params?.gameId);
  if (!Number.isFinite(gameId)) return <View style={styles.screen} />;
  // A new game starts the page afresh, lists and all.
  return <ConnectedGameScreen key={gameId} gameId={gameId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  column: { flex: 1 },
  tabs: { flex: 1 },
});
