/*
 * Draws the two lines that open the game step and the challenge drawer. Each reads its choice from
 * the creator state and shows its name in light blue, or a white prompt until there is one.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Icon, Text } from '@/ui/UiKit';
import { usePostCreator } from '../../state/usePostCreator';

/**
 * The text is also the button's accessible name, so that name changes with the choice, from
 * "Select a Challenge" to "Trickshots" for instance.
 */
function ChoiceLine({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.line}>
      <Text weight="medium" color={chosen ? 'lightBlue' : 'white'} styles={styles.text}>
        {text}
      </Text>
      <Icon name="arrow" width={15} height={15} fill="white" />
    </Pressable>
  );
}

export function SelectAGameButton() {
  const { game, goToSelectGame } = usePostCreator();
  return <ChoiceLine text={game?.name ?? 'Select a Video Game (Required)'} chosen={Boolean(game)} onPress={goToSelectGame} />;
}

export function SelectAChallengeButton() {
  const { challenge, openChallengeDrawer } = usePostCreator();
  return <ChoiceLine text={challenge?.name ?? 'Select a Challenge'} chosen={Boolean(challenge)} onPress={openChallengeDrawer} />;
}

/**
 * `flex: 1` on the text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.gray3 },
  text: { flex: 1 },
});
