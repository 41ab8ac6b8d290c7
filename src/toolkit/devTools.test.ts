/*
 * Checks that a tool handle sits on the global object until its own offer is taken back, and that
 * the build flags decide whether handles are carried at all. The first test uses the module as
 * imported here, while the table cases change `__DEV__` and the environment variable and then load
 * a fresh copy.
 */
import { offerToolHandle } from './devTools';

type Scope = { __testAds?: unknown };
const scope = globalThis as Scope;

test('an offered handle is on the window until taken away, and only its own offer takes it away', () => {
  const first = { shown: 1 };
  const takeFirst = offerToolHandle('testAds', first);
  expect(scope.__testAds).toBe(first);
  const second = { shown: 2 };
  const takeSecond = offerToolHandle('testAds', second);
  takeFirst();
  expect(scope.__testAds).toBe(second);
  takeSecond();
  expect('__testAds' in globalThis).toBe(false);
});

describe.each([
  ['a release build', undefined, false],
  ['a release build made with EXPO_PUBLIC_DEV_TOOLS=1', '1', true],
])('%s', (_name, flag, carried) => {
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  const env = process.env.EXPO_PUBLIC_DEV_TOOLS;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    // Assigning undefined would store the text "undefined", so an unset variable is deleted
    // instead.
    if (env === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
    else process.env.EXPO_PUBLIC_DEV_TOOLS = env;
    delete scope.__testAds;
  });

  test(carried ? 'carries the handles' : 'drops every offered handle', () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    if (flag === undefined) delete process.env.EXPO_PUBLIC_DEV_TOOLS;
    else process.env.EXPO_PUBLIC_DEV_TOOLS = flag;
    // `devToolsEnabled` is computed once at load, so the flags must be set before this fresh copy
    // is required.
    jest.isolateModules(() => {
      const tools = require('./devTools') as typeof import('./devTools');
      expect(tools.devToolsEnabled).toBe(carried);
      tools.offerToolHandle('testAds', { shown: 0 });
    });
    expect(scope.__testAds !== undefined).toBe(carried);
  });
});
