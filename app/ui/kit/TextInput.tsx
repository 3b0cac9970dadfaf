/*
 * Draws a pressable row of optional extras around the platform's text field, with an optional
 * message below it. A press on the row focuses the field through the kit's own ref, and the same
 * instance is handed on to the caller's `ref`. Other properties pass straight through to the
 * field, but `autoComplete`, `ref` and `style` are set after that spread and so win over it. Looks
 * are therefore adjusted with `styles` for the field and `containerStyles` for the box.
 */
import { createElement, useCallback, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  TextInput as PlatformTextInput,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../Colors';
import type { Drawing } from '../icons/Drawing';
import { getIcon, type IconName } from '../icons/iconRegistry';
import { autofill } from './accessibility';
import { Text } from './Text';

export interface TextInputProps extends PlatformTextInputProps {
  ref?: Ref<PlatformTextInput>;
  thin?: boolean;
  /**
   * Either a registry name or a drawing component. It is drawn without properties, so its own
   * default size and colour apply.
   */
  iconLeft?: IconName | Drawing;
  iconRight?: IconName | Drawing;
  ItemRight?: ComponentType;
  /** Drawn before the field, such as a phone field's region button. */
  elementLeft?: ReactNode;
  /** Drawn after the field, such as a control that shows the password. */
  elementRight?: ReactNode;
  /**
   * Undefined and the empty string both count as valid, so a form can pass its message
   * unconditionally.
   */
  invalidMsg?: string;
  containerStyles?: StyleProp<ViewStyle>;
  styles?: StyleProp<TextStyle>;
}

function IconSlot({ icon }: { icon: IconName | Drawing | undefined }) {
  // A string is looked up in the registry and may find nothing, in which case the slot stays
  // empty; a component is used as it is.
  const Drawn = typeof icon === 'string' ? getIcon(icon) : icon;
  return Drawn ? createElement(Drawn) : null;
}

/**
 * Handles both kinds of ref that React allows, a callback and an object, and skips an absent one.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The app's bordered text field; a tap anywhere on the box focuses it. */
export function TextInput({
  ref,
  thin = false,
  iconLeft,
  iconRight,
  ItemRight,
  elementLeft,
  elementRight,
  invalidMsg,
  containerStyles,
  styles: fieldStyles,
  allowFontScaling = false,
  autoComplete,
  ...platformProps
}: TextInputProps) {
  // The kit needs its own handle to focus the field even when the caller keeps one too.
  const field = useRef<PlatformTextInput | null>(null);
  // Must keep its identity while `ref` is unchanged: React calls a replaced callback ref with null
  // and its successor with the instance, so a new function on each draw would detach and reattach
  // the caller's handle every time.
  const setField = useCallback(
    (instance: PlatformTextInput | null) => {
      // The instance is null when the field unmounts, which clears both handles; the press
      // handler's `?.` covers that state.
      field.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );
  const invalid = Boolean(invalidMsg);
  return (
    <View>
      <Pressable
        accessible={false}
        onPress={() => field.current?.focus()}
        style={[styles.box, thin ? styles.thin : styles.regular, invalid && styles.invalid, containerStyles]}
      >
        {elementLeft}
        <IconSlot icon={iconLeft} />
        <PlatformTextInput
          placeholderTextColor={Colors.gray2}
          keyboardAppearance="dark"
          allowFontScaling={allowFontScaling}
          {...platformProps}
          autoComplete={autofill(autoComplete)}
          ref={setField}
          style={[styles.field, fieldStyles]}
        />
        <IconSlot icon={iconRight} />
        {ItemRight ? <ItemRight /> : null}
        {elementRight}
      </Pressable>
      {invalid ? (
        <Text size={12} color="red" styles={styles.message}>
          {invalidMsg}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `invalid` changes only the border's colour, not its width, so the field does not shift when an
 * error appears.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.gray3,
    borderRadius: 28,
  },
  regular: { height: 48, paddingHorizontal: 24 },
  thin: { height: 36, paddingHorizontal: 20 },
  invalid: { borderColor: Colors.red },
  field: { flex: 1, marginLeft: 8, color: Colors.white, fontFamily: 'Ubuntu', fontSize: 16 },
  message: { marginTop: 8, marginLeft: 8 },
});
