// Native modules that cannot run under Node are replaced here; everything else is real.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import fc from 'fast-check';

jest.mock('react-native-nitro-modules', () => ({}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native/Libraries/Blob/NativeFileReaderModule', () => ({
  __esModule: true,
  default: { readAsDataURL: jest.fn(), readAsText: jest.fn() },
}));
// Android's date picker asks for its native dialogs as soon as the widgets load; tests that
// open one mock the dialog they drive.
for (const dialog of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}

// The first render on a cold transform cache can take close to a second, and several on a
// loaded machine.
configure({ asyncUtilTimeout: 15000 });

// expo-notifications warns at import outside a device build; every test gets the push double.
jest.mock('@/platform/notifications', () => require('@/platform/testing/notifications'));
// The connection's native module is absent under Node; tests switch the double instead.
jest.mock('@/platform/network', () => require('@/platform/testing/network'));
// The crash reporter's own test runs the SDK; the others get the double.
jest.mock('@/platform/crashReports', () => require('@/platform/testing/crashReports'));

// Property tests draw the same cases on every run; FAST_CHECK_SEED explores other seeds.
fc.configureGlobal({ seed: Number(process.env.FAST_CHECK_SEED ?? 20261223) });

// The JS stack navigator reads React Native's deprecated InteractionManager when it loads; the
// warning is the library's, and goes once phones move to the native stack.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const fromStack = new Error().stack?.includes('@react-navigation/stack') ?? false;
  if (fromStack && String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// expo-sqlite opens a devtools connection to the development server in development builds;
// Jest has no server, so the connection is a silent one.
jest.mock('expo/devtools', () => ({
  getDevToolsPluginClientAsync: async () => ({
    addMessageListener: () => ({ remove: () => undefined }),
    sendMessage: () => undefined,
    closeAsync: async () => undefined,
  }),
}));
