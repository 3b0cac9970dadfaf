import { createElement } from 'react';
import { View } from 'react-native';

import type { KeyboardAvoidingContainerProps } from './index';

export type { KeyboardAvoidingContainerProps } from './index';

/** The browser lays the page out around its own keyboard: a plain view. */
export function KeyboardAvoidingContainer({ children, style }: KeyboardAvoidingContainerProps) {
  return createElement(View, { style }, children);
}
