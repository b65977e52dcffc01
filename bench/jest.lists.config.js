// Runs the list-rendering benches (bench/*.bench.tsx) with the app's Jest set-up.
const [base] = require('../jest.config').projects;

module.exports = { ...base, displayName: undefined, rootDir: '..', testMatch: ['<rootDir>/bench/**/*.bench.tsx'], testTimeout: 120_000 };
