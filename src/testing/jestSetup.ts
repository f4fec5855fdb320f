jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./FakeBackHandler').FakeBackHandler,
}));

afterEach(() => {
  require('./FakeHost').removeFakeHost();
  require('./FakeBackHandler').FakeBackHandler.reset();
});
