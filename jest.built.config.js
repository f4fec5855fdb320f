// The tests of src once more, with AppRoot, Log and UserContext taken from the
// built React Native entry (`npm run test:built` builds it first): every test
// that launches AppRoot then runs the file a host's Metro takes, and spies on
// and fills that file's own logger and user context. The web twins are not in
// it.
const base = require('./jest.config');

const BUILT = '<rootDir>/lib/react-native/index.js';

module.exports = {
  ...base,
  displayName: 'built entry',
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  moduleNameMapper: {
    '(^|/)AppRoot$': BUILT,
    '(^|/)log/Log$': BUILT,
    '(^|/)UserContext$': BUILT,
  },
  transform: {
    'lib/react-native/index\\.js$':
      '<rootDir>/scripts/jest/builtEntryTransform.js',
  },
};
