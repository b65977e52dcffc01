/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'msw',
  '@mswjs/.*',
  '@open-draft/.*',
  'until-async',
  'rettime',
  'headers-polyfill',
  'outvariant',
  'strict-event-emitter',
  'is-node-process',
  '@bundled-es-modules/.*',
  'firebase',
  '@firebase/.*',
  'dayjs',
];

// Every app suite runs twice, under the iOS and the Android presets of jest-expo (their own
// file extensions, Platform.OS and Babel platform); the sandbox's and the scripts' suites once.
function project(platform, testMatch) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    // msw's dependencies ship .mjs files; run them through the same Babel transform.
    transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
    moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
    setupFiles: ['<rootDir>/jest/setupEnv.js'],
    setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    testMatch,
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
    clearMocks: true,
  };
}

const APP_TESTS = ['<rootDir>/src/**/*.test.ts?(x)'];
const TOOL_TESTS = ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'];

module.exports = {
  projects: [project('ios', [...APP_TESTS, ...TOOL_TESTS]), project('android', APP_TESTS)],
};
