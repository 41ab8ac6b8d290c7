// Runs the in-process benchmarks (bench/*.bench.ts) with the app's own jest set-up.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testPathIgnorePatterns: ['/node_modules/'],
  testRegex: 'bench/.*\\.bench\\.tsx?$',
};
