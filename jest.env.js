// The React Native test environment, with Node's own fetch kept aside: the Expo runtime
// replaces the global fetch with one backed by a native module that never answers in
// Jest, and the API tests talk HTTP to a real server on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = { fetch, Headers, Request, Response, FormData, Blob };
  }
};
