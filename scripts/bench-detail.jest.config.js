// Runs the licence detail render benchmark on the component test set-up (it is no test: it only
// prints its ratio). Run: npm run bench:detail
const base = require('../jest.config.js');

const components = base.projects.find((project) => project.displayName === 'components');

module.exports = {
  rootDir: '..',
  ...components,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench-detail.bench.tsx'],
};
