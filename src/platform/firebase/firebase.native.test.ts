import { platformStartFirebase } from './firebase.native';
import { platformStartFirebase as standIn } from './firebase.web';
import { setDeviceProfile } from '../deviceProfile';

// As the SDK behaves: its import fails when the native module is not in the build; `getApp`
// fails when the native side configured no default app at launch.
const mockSdk = { linked: true, configured: true };
jest.mock('@react-native-firebase/app', () => {
  if (!mockSdk.linked) throw new Error('Native module NativeRNFBTurboApp is not registered.');
  return {
    getApp: (name = '[DEFAULT]') => {
      if (!mockSdk.configured) throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
      return { name, options: { projectId: 'placeholder-project' } };
    },
  };
});

beforeEach(() => {
  mockSdk.linked = true;
  mockSdk.configured = true;
  jest.resetModules();
});

test('a build whose configuration file set up the default app starts', async () => {
  await expect(platformStartFirebase()).resolves.toEqual({ name: '[DEFAULT]' });
});

test('without a configured default app the start fails with the SDK error', async () => {
  mockSdk.configured = false;
  await expect(platformStartFirebase()).rejects.toThrow("No Firebase App '[DEFAULT]' has been created");
});

test('a build without the native module fails the start, not the app', async () => {
  mockSdk.linked = false;
  await expect(platformStartFirebase()).rejects.toThrow('NativeRNFBTurboApp is not registered');
});

test('the browser stand-in fails only as the device profile says', async () => {
  await expect(standIn()).resolves.toEqual({ name: '[DEFAULT]' });
  setDeviceProfile({ firebaseFails: true });
  await expect(standIn()).rejects.toThrow('No Firebase App');
});
