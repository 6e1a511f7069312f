/* global jest */
// Put Node's fetch back (see jest.env.js) so HTTP tests reach their local server.
Object.assign(globalThis, globalThis.__nodeWeb);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform ports run on their test doubles.
jest.mock('./src/platform/preferences', () => require('./src/platform/preferences/fake'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('./src/platform/upload', () => require('./src/platform/upload/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker/fake'));
jest.mock('./src/platform/gallery', () => require('./src/platform/gallery/fake'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard/fake'));
jest.mock('./src/platform/share', () => require('./src/platform/share/fake'));
jest.mock('./src/platform/viewShot', () => require('./src/platform/viewShot/fake'));
jest.mock('./src/platform/swipeable', () => require('./src/platform/swipeable/fake'));
jest.mock('./src/platform/haptics', () => require('./src/platform/haptics/fake'));
jest.mock('./src/platform/smsConsent', () => require('./src/platform/smsConsent/fake'));
jest.mock('./src/platform/random', () => require('./src/platform/random/fake'));
jest.mock('./src/platform/phone', () => require('./src/platform/phone/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/pdf', () => require('./src/platform/pdf/fake'));

// Fonts count as loaded, so icons draw at once rather than after a font load no test awaits.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Gesture handling (used by the stack navigator) has no native side in Jest.
require('react-native-gesture-handler/jestSetup');
