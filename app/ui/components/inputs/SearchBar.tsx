/*
 * Arranges a search input in a row with optional items on either side, and passes typing and focus
 * directly to the caller. It keeps no state and hands no value down, so it does not know the
 * current text; a caller that must act on the input itself does so through `inputRef`.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput as PlatformTextInput, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../Colors';
import { TextInput } from '../../kit/TextInput';

export interface SearchBarProps {
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /**
   * The wrapper and its margin are drawn only when there is an item, so an absent one leaves no
   * gap.
   */
  ItemStart?: ReactNode;
  ItemEnd?: ReactNode;
  /**
   * A component, not an element like the outer items. Define it outside the render: React takes a
   * new function for a new component type and mounts it afresh.
   */
  InnerItemRight?: ComponentType;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the box's own style, so it can replace the background colour.
   */
  inputStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<PlatformTextInput>;
  testID?: string;
  /** Style of the typed text. */
  textStyle?: StyleProp<TextStyle>;
}

/** The app's search line: a thin field with the magnifier, between optional start and end items. */
export function SearchBar({
  onChangeText,
  onFocus,
  ItemStart,
  ItemEnd,
  InnerItemRight,
  placeholder = 'Search',
  containerStyle,
  inputStyle,
  inputRef,
  testID = 'searchBar',
  textStyle,
}: SearchBarProps) {
  return (
    <View style={[styles.line, containerStyle]}>
      {ItemStart ? <View style={styles.start}>{ItemStart}</View> : null}
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          testID={testID}
          thin
          iconLeft="search"
          ItemRight={InnerItemRight}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray2}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          onFocus={onFocus}
          containerStyles={[styles.box, inputStyle]}
          styles={textStyle}
        />
      </View>
      {ItemEnd ? <View style={styles.end}>{ItemEnd}</View> : null}
    </View>
  );
}

/**
 * The field's flex of 1 gives it whatever width the start and end items leave.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  start: { marginRight: 12 },
  field: { flex: 1 },
  end: { marginLeft: 12 },
  box: { backgroundColor: Colors.navy2 },
});
