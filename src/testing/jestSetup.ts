jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./FakeBackHandler').FakeBackHandler,
}));

// The real StatusBar batches with setImmediate; a handle made under fake timers
// and cleared under real ones corrupts Node's immediate queue and hangs the run.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  function StatusBar(_props: object) {
    return null;
  }
  StatusBar.setBarStyle = jest.fn();
  StatusBar.setBackgroundColor = jest.fn();
  StatusBar.setHidden = jest.fn();
  StatusBar.setTranslucent = jest.fn();
  StatusBar.setNetworkActivityIndicatorVisible = jest.fn();
  StatusBar.pushStackEntry = jest.fn();
  StatusBar.popStackEntry = jest.fn();
  StatusBar.replaceStackEntry = jest.fn();
  return { __esModule: true, default: StatusBar };
});

const { SecretWatch } = require('./SecretWatch');
SecretWatch.watchConsole();

afterEach(() => {
  const leaks: string[] = SecretWatch.leaks();
  SecretWatch.clearOutput();
  if (leaks.length > 0) {
    // The message names no secret: it would be output too.
    throw new Error(
      `The console output of this test holds ${leaks.length} password, token or code sent through the fake host`,
    );
  }
});

afterEach(() => {
  require('./requestClients').dropTestClients();
  require('./FakeHost').removeFakeHost();
  require('./FakeBackHandler').FakeBackHandler.reset();
});
