import { AppRegistry } from 'react-native';
import { ensureUiBinding } from './uiBinding';

test('on a phone the root component is registered at once, before the start-up goes on', () => {
  const binding = ensureUiBinding();
  // Synchronously: the platform asks for the root as soon as the bundle has run.
  expect(AppRegistry.getAppKeys()).toContain('main');
  return expect(binding).resolves.toBeUndefined();
});
