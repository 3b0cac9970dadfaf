import { Platform, type TextInputProps, type ViewProps } from 'react-native';

/**
 * The state of a toggle button (a like, a follow, an edit mode). The phones
 * read it as the accessibility state `selected`; React Native Web would write
 * that as `aria-selected`, which a button may not carry, so the browser gets
 * `aria-pressed`, which it may.
 */
export function pressedState(pressed: boolean | undefined): Pick<ViewProps, 'accessibilityState'> {
  if (pressed === undefined) return {};
  return Platform.OS === 'web' ? ({ 'aria-pressed': pressed } as Pick<ViewProps, 'accessibilityState'>) : { accessibilityState: { selected: pressed } };
}

/** The field kinds whose autofill names differ between the browser's standard and Android's. */
export type AutofillKind = 'current-password' | 'new-password' | 'one-time-code';

const ANDROID_AUTOFILL: Record<AutofillKind, TextInputProps['autoComplete']> = {
  'current-password': 'password',
  'new-password': 'password-new',
  'one-time-code': 'sms-otp',
};

/**
 * The autofill name of a field: the browser and iOS read the standard
 * tokens, Android only its own names for the same three kinds.
 */
export function autofill(kind: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  if (Platform.OS !== 'android' || kind === undefined) return kind;
  return ANDROID_AUTOFILL[kind as AutofillKind] ?? kind;
}
