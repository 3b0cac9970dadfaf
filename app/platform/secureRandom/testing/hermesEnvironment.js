// The test environment of the app's Jest project without the `crypto` global,
// as on the phones' engine: a test run in it sees what a phone would.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class HermesLikeEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    delete this.global.crypto;
  }
};
