module.exports = {
  preset: '@react-native/jest-preset',
  testTimeout: 20000,
  roots: ['<rootDir>/src', '<rootDir>/playground'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
};
