import { appTestBasePort } from '../devserver/portBlocks';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The keychain of the phones: an in-memory map for each test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 3,
    isAvailableAsync: async () => true,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, String(value));
    },
    getItemAsync: async (key: string) => items.get(key) ?? null,
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// Each jest worker talks to its own local server ports (see src/testing/devserver.ts). Two
// checkouts tested side by side on one machine take ports of their own, chosen by their folder.
const jestWorker = Number(process.env.JEST_WORKER_ID ?? 1);
const workerBase = process.env.JEST_PORT_BASE ? Number(process.env.JEST_PORT_BASE) + jestWorker * 10 : appTestBasePort(__dirname, jestWorker);
(globalThis as { __QD_SETTINGS__?: object; __TEST_SERVER_BASE_PORT__?: number }).__TEST_SERVER_BASE_PORT__ = workerBase;
(globalThis as { __QD_SETTINGS__?: object }).__QD_SETTINGS__ = {
  QUENDA_API_HOST: `http://127.0.0.1:${workerBase}`,
  QUENDA_API_HOST_V3: `http://127.0.0.1:${workerBase + 1}`,
  QUENDA_RARUZA_API_HOST: `http://127.0.0.1:${workerBase + 2}`,
  QUENDA_RARUZA_LOG_API_HOST: `http://127.0.0.1:${workerBase + 3}`,
  QUENDA_RARUZA_EVENT_API_HOST: `http://127.0.0.1:${workerBase + 4}`,
};
// expo-audio needs its native module: recorders and players are fakes with listeners.
jest.mock('expo-audio', () => require('./mocks/expo-audio'));
// The phones' PCM recorder library needs its native module: a recorder fed by the tests.
jest.mock('react-native-audio-api', () => require('./mocks/react-native-audio-api'));
// The web view needs its native module: here it is a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react') as typeof import('react');
  const { View } = jest.requireActual('react-native') as typeof import('react-native');
  return { __esModule: true, WebView: (props: object) => createElement(View, props), default: (props: object) => createElement(View, props) };
});

// React Native asks the image loader for a picture's size by a promise; jest-expo's stand-in
// still takes callbacks and throws on that call. Every picture measures 320 x 240 here.
{
  const { NativeModules } = jest.requireActual('react-native') as { NativeModules: Record<string, unknown> };
  const loader = {
    prefetchImage: jest.fn(),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager'])
    Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, get: () => loader });
}

// The shell fills in the ports below it at start; here they reach the shell's modules
// when called, so a test's own mock of the modal host or navigation answers.
jest.mock('../src/ground/shellPorts', () => {
  const actual = jest.requireActual('../src/ground/shellPorts') as typeof import('../src/ground/shellPorts');
  actual.provideShellPorts({
    openGlobalModal: (request) => (require('../src/app/modals/modalHost') as typeof import('../src/app/modals/modalHost')).openGlobalModal(request),
    navigate: (name, params) =>
      (require('../src/app/navigation/navigationService') as typeof import('../src/app/navigation/navigationService')).navigate(name, params),
  });
  return actual;
});
