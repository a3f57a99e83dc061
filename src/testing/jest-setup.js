// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-crypto', () => {
  const crypto = require('crypto');
  return {
    randomUUID: () => crypto.randomUUID(),
    getRandomBytes: (n) => new Uint8Array(crypto.randomBytes(n)),
    getRandomValues: (a) => crypto.getRandomValues(a),
  };
});

jest.mock('expo-constants', () => {
  const appJson = require('../../app.json');
  const constants = { expoConfig: appJson.expo, manifest: appJson.expo, executionEnvironment: 'bare' };
  return { __esModule: true, default: constants, ...constants };
});
