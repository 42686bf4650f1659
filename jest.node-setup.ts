// Pure modules that keep state on the device reach AsyncStorage; in plain Node
// it is the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
