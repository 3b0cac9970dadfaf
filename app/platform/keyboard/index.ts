import { createElement, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAvoidingContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Distance from the top of the screen to the container, such as a header's height. */
  offset?: number;
  /**
   * While the keyboard shows, iOS gets space added under the content; Android has
   * the container shrink unless this is off (the system's own resizing then).
   */
  shrinkOnAndroid?: boolean;
}

/** React Native's keyboard-avoiding view, with the behaviour each platform needs. */
export function KeyboardAvoidingContainer({ children, style, offset = 0, shrinkOnAndroid = true }: KeyboardAvoidingContainerProps) {
  const behavior = Platform.OS === 'ios' ? 'padding' : shrinkOnAndroid ? 'height' : undefined;
  return createElement(KeyboardAvoidingView, { style, behavior, keyboardVerticalOffset: offset, enabled: behavior !== undefined }, children);
}
