import { BackHandler, Platform } from 'react-native';
import { platformAppExit } from './appExit.native';

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['android', true, 1],
  // React Native's BackHandler.exitApp is an empty function there.
  ['ios', false, 0],
] as const)('on %s the request closes the app: %p', (os, closes, calls) => {
  jest.replaceProperty(Platform, 'OS', os);
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  expect(platformAppExit.closesApp).toBe(closes);
  platformAppExit.exitApp();
  expect(exitApp).toHaveBeenCalledTimes(calls);
});
