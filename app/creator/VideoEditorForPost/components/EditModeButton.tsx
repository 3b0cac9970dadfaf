/*
 * Draws one round tool button of the editor and turns a press into a mode change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { EditMode, type EditModeValue } from '@/ui/AppEnums';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/UiKit';
import { pressedState } from '@/ui/kit/accessibility';

export interface EditModeButtonProps {
  mode: EditModeValue;
  selected: boolean;
  /** The button's mode, or none when it is already selected. */
  onPress(mode: EditModeValue | undefined): void;
}

const SELECTED_FILL = '#56CCF2';

export function EditModeButton({ mode, selected, onPress }: EditModeButtonProps) {
  // Any mode other than Trimming is labelled and drawn as Crop.
  const trimming = mode === EditMode.Trimming;
  // A press on the selected button reports undefined, so a second tap closes the tool: with Trim
  // active, tapping Trim leaves no mode, while tapping Crop switches straight over.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trimming ? 'Trim' : 'Crop'}
      {...pressedState(selected)}
      onPress={() => onPress(selected ? undefined : mode)}
      style={[styles.button, selected ? styles.selected : null]}
    >
      {trimming ? <Icon name="scissors" width={22} height={22} fill="white" /> : <Icon name="streamLadder" width={24} height={24} fill="white" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 46, height: 46, borderRadius: 23, backgroundColor: Colors.navy1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  selected: { backgroundColor: SELECTED_FILL },
});
