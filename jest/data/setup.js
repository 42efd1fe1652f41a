// The data layer's tests run in plain Node against the local backend that globalSetup started.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../../src/config/buildSettings', () => {
  const backend = JSON.parse(process.env.VODI_DATA_TEST_BACKEND ?? 'null');
  if (!backend) throw new Error('The data tests need the local backend of jest/data/globalSetup');
  const { host, projectId, ports } = backend;
  return {
    buildSettings: {
      useLocalBackend: true,
      localBackend: { host, projectId, ports },
      apiUrl: backend.apiUrl,
      firebase: {
        apiKey: 'demo-api-key',
        authDomain: `${projectId}.firebaseapp.com`,
        projectId,
        storageBucket: `${projectId}.appspot.com`,
        appId: '1:000000000000:web:0000000000000000',
      },
      gifSearch: { url: '', key: '' },
    },
  };
});

jest.mock('expo-image-manipulator', () => require('./imageManipulatorStandin'));

// Node's fetch builds parsed JSON in the outer realm, whose arrays fail the SDK's `instanceof
// Array` checks inside Jest's sandbox; parse the text here instead, as on a device.
const outerFetch = globalThis.fetch;
globalThis.fetch = async (...args) => {
  const response = await outerFetch(...args);
  response.json = async () => JSON.parse(await response.text());
  return response;
};
