/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules the chat list needs, replaced by the libraries' own Jest stand-ins.
// Imported first by the chat screen tests.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
