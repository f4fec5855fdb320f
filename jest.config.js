module.exports = {
  preset: '@react-native/jest-preset',
  testTimeout: 20000,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
};
