// The root Jest setup compiles mobx and mobx-state-tree from their ES module builds, which
// makes them several times slower than the engines of the app run them. Measuring uses their
// own CommonJS builds instead, and only this folder's measuring file.
const path = require('node:path');

const root = require('../../jest.config');

// Measures run as the iOS project of the tests.
const base = {
  ...root.projects.find((project) => project.displayName === 'ios'),
  testTimeout: root.testTimeout,
};
delete base.displayName;

const ours = /\|mobx\|mobx-react-lite\|mobx-state-tree/;

module.exports = {
  ...base,
  rootDir: path.dirname(require.resolve('../../jest.config')),
  // One measuring file per run, named by BENCH_MEASURE (load-manga by default).
  testMatch: [`<rootDir>/bench/jest-measures/${process.env.BENCH_MEASURE ?? 'load-manga'}.jest.ts`],
  testPathIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: {
    '^mobx-state-tree$': '<rootDir>/node_modules/mobx-state-tree/dist/mobx-state-tree.js',
    '^mobx$': '<rootDir>/node_modules/mobx/dist/index.js',
    ...base.moduleNameMapper,
  },
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) => pattern.replace(ours, '')),
};
