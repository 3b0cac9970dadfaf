import { load } from '@expo/env';
import 'react-native-gesture-handler/jestSetup';

// The build configuration comes from the same .env files the bundler reads.
load(__dirname, { silent: true });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => require('./__mocks__/expo-video'));
// The web view's native module is absent under Jest: screens get the port's fake.
jest.mock('@/platform/webView', () => require('./app/platform/webView/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('./__mocks__/gorhom-bottom-sheet'));
// The attribution SDK's native module does not exist under Jest.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: { initSdk: jest.fn(), onInstallConversionData: jest.fn(() => () => undefined) },
}));
// The phone's FFmpeg kit has no native module under Jest (tests run Debian's
// ffmpeg through the Node binding or the port's fake): every run fails here.
jest.mock('@wokcito/ffmpeg-kit-react-native', () => {
  const failed = { getReturnCode: async () => ({ getValue: () => 1 }), getMediaInformation: () => undefined };
  return {
    FFmpegKit: { executeWithArguments: async () => failed },
    FFprobeKit: { getMediaInformation: async () => failed },
    FFmpegKitConfig: { disableLogs: async () => undefined, disableStatistics: async () => undefined },
  };
});
// jest-expo's stand-in for expo-crypto's native module leaves every array
// zero, which would make each "random" value the same: fill it from Node's
// generator, as the phones' native module fills it from theirs.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: (array: Uint8Array) => {
      require('node:crypto').randomFillSync(array);
    },
  },
}));
