/*
 * Draws a row of one-character inputs for a texted code and hands the joined code to onComplete
 * once the boxes are full. Text changes and Backspace go through the pure functions of codeBoxes,
 * whose result passes through apply into the one state object. An effect then moves the keyboard
 * to the box that state names, while a tap on a box writes that box back into the state.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, StyleSheet, View, type KeyboardTypeOptions, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { Colors } from '@/ui/Colors';
import { fontFace } from '@/ui/fonts/fontFaces';
import { autofill } from '@/ui/kit/accessibility';
import { changeText, emptyBoxes, isComplete, pressKey, type CodeBoxes } from './codeBoxes';

export interface VerificationCodeInputProps {
  len: number;
  disabled?: boolean;
  onComplete(code: string): void;
  keyboardType?: KeyboardTypeOptions;
}

/** One box per digit; the keyboard always sits on the first empty box. */
export function VerificationCodeInput({ len, disabled = false, onComplete, keyboardType = 'numeric' }: VerificationCodeInputProps) {
  const [state, setState] = useState<CodeBoxes>(emptyBoxes);
  const fields = useRef<(TextInput | null)[]>([]);

  // Completion is judged on next, since state still holds the old boxes during this call. A change
  // that leaves the boxes full, such as a replaced last digit, calls onComplete again.
  const apply = (next: CodeBoxes) => {
    setState(next);
    if (isComplete(next, len)) onComplete(next.boxes.slice(0, len).join(''));
  };

  // Runs after each render, without a dependency list. With a full code of four, focus is 4 and no
  // field has that index, so the optional call does nothing and the keyboard stays put.
  useEffect(() => {
    fields.current[state.focus]?.focus();
  });

  return (
    <View style={styles.row}>
      {Array.from({ length: len }, (_, index) => (
        <TextInput
          key={index}
          ref={(field) => {
            fields.current[index] = field;
          }}
          value={state.boxes[index] ?? ''}
          editable={!disabled}
          onChangeText={(text) => apply(changeText(state, index, text, len))}
          onKeyPress={({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
            // Characters arrive through the text change; the key matters only where no text changes.
            if (nativeEvent.key === 'Backspace' && (state.boxes[index] ?? '') === '') apply(pressKey(state, index, 'Backspace', len));
          }}
          onFocus={() => {
            // The check ignores the focus event caused by the effect's own focus() call, which
            // would otherwise update the state again.
            if (state.focus !== index) setState((current) => ({ ...current, focus: index }));
          }}
          placeholder="•"
          placeholderTextColor={Colors.white}
          keyboardType={keyboardType}
          keyboardAppearance="dark"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? autofill('one-time-code') : 'off'}
          accessibilityLabel={`Code digit ${index + 1}`}
          style={[styles.box, { borderBottomColor: index === state.focus ? Colors.lightBlue : Colors.gray3 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: 36,
    margin: 8,
    borderBottomWidth: 2,
    color: Colors.white,
    fontSize: 18,
    fontFamily: fontFace('medium'),
    textAlign: 'center',
    paddingVertical: 4,
  },
});
