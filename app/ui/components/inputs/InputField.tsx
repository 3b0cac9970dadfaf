/*
 * Wraps a platform text input in a frame whose colour follows the caller's verdict on the input.
 * The typed text is not kept here: `value` and `onChangeText` pass straight through. The
 * component's own state is two flags, one for hidden text and one for editing, which change what
 * the input is given without touching the text.
 */
import { useState, type ReactNode } from 'react';
import {
  TextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../Colors';
import { DismissKeyboardView } from '../../DismissKeyboardView';
import { Text } from '../../kit/Text';

/**
 * Stands in only for an undefined message; an empty string is kept and shows no words.
 */
export const DEFAULT_INVALID_MESSAGE = 'Please check this input';

export interface InputFieldProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Decided by the caller, as the field never looks at the text itself. Left out, it counts as
   * valid.
   */
  valid?: boolean;
  invalidMessage?: string;
  /**
   * Just these four settings reach the input; the rest of its behaviour, such as no automatic
   * capitals, is fixed below.
   */
  inputProps?: {
    placeholder?: string;
    onChangeText?: (text: string) => void;
    value?: string;
    keyboardType?: KeyboardTypeOptions;
  };
  iconBefore?: ReactNode;
  /** A press on it shows or hides the text, which starts hidden. */
  iconAfter?: ReactNode;
  testID?: string;
}

/** A rounded form field that turns red with a message under it while its input is not valid. */
export function InputField({
  style,
  valid = true,
  invalidMessage = DEFAULT_INVALID_MESSAGE,
  inputProps = {},
  iconBefore,
  iconAfter,
  testID,
}: InputFieldProps) {
  const { placeholder, onChangeText, value, keyboardType = 'default' } = inputProps;
  // Read on the first render only. An `iconAfter` that arrives later brings the toggle, but the
  // text stays visible until it is pressed.
  const [hidden, setHidden] = useState(iconAfter !== undefined);
  // The placeholder clears while the user types, so it never shows behind the caret.
  const [editing, setEditing] = useState(false);
  // The border colour comes last in the frame's style list, so a caller's style can change the
  // shape but not hide an invalid state. Blur and end of editing both clear the editing flag; when
  // both arrive, the second changes nothing.
  return (
    <View>
      <DismissKeyboardView>
        <View testID="inputFieldFrame" style={[styles.frame, style, { borderColor: valid ? '#383B4D' : '#E73625' }]}>
          {iconBefore}
          <TextInput
            testID={testID}
            style={styles.input}
            placeholder={editing ? '' : placeholder}
            placeholderTextColor={Colors.gray2}
            onChangeText={onChangeText}
            value={value}
            keyboardType={keyboardType}
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            secureTextEntry={hidden}
            allowFontScaling={false}
            onFocus={() => setEditing(true)}
            onEndEditing={() => setEditing(false)}
            onBlur={() => setEditing(false)}
          />
          {iconAfter !== undefined ? (
            <TouchableOpacity testID="inputFieldToggle" accessibilityRole="button" onPress={() => setHidden((was) => !was)}>
              {iconAfter}
            </TouchableOpacity>
          ) : null}
        </View>
      </DismissKeyboardView>
      {valid ? null : (
        <Text size={12} color="#FF3623" styles={styles.message}>
          {invalidMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The message's left margin of 37 is the frame's padding of 25 plus the input's margin of 12,
 * which lines it up with the text when no icon stands in front. A radius of 50 is more than half
 * of the 56 height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 56,
    borderWidth: 1,
    borderRadius: 50,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, marginLeft: 12, color: Colors.white, fontFamily: 'Ubuntu', fontSize: 14 },
  message: { lineHeight: 14, marginTop: 4, marginLeft: 37 },
});
