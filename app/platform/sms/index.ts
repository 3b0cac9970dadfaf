import { Platform } from 'react-native';

/**
 * What comes between the number and "body=" in an "sms://" address: iOS's
 * Messages reads "&", Android's composers (and the rest) read "?".
 */
export const smsBodySeparator: '?' | '&' = Platform.OS === 'ios' ? '&' : '?';
