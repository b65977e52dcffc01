/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the chat list needs, replaced by the libraries' own Jest stand-ins.
// Imported first by the chat screen tests.
require('react-native-gesture-handler/jestSetup');
// Its setup stubs only the legacy buttons; the chat kit presses the v3 ones.
jest.mock('react-native-gesture-handler/lib/module/v3/components/GestureButtons', () => {
  const { LegacyRawButton } = require('react-native-gesture-handler/lib/module/mocks/GestureButtons');
  return {
    RawButton: LegacyRawButton,
    BaseButton: LegacyRawButton,
    RectButton: LegacyRawButton,
    BorderlessButton: LegacyRawButton,
    PureNativeButton: LegacyRawButton,
  };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
