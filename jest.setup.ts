import { load } from '@expo/env';

// The build configuration comes from the same .env files the bundler reads.
load(__dirname, { silent: true });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
