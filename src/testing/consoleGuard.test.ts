import { ConsoleWatch, expectConsoleLine } from './consoleGuard';

const library = [{ level: 'error' as const, matcher: /^kit says/, from: 'node_modules/kit/' }];

test('a line nobody expects is printed and reported by its first line; the next test starts clean', () => {
  const watch = new ConsoleWatch(library);
  expect(watch.take('warn', ['Something %s\nat a frame', 'odd'], () => '')).toBe(true);
  expect(watch.finish()).toEqual(['unexpected console.warn: Something odd']);
  expect(watch.finish()).toEqual([]);
});

test('an expected line is caught for the test, on its own level only, and one that never came is reported', () => {
  const watch = new ConsoleWatch(library);
  const caught = watch.expect('warn', 'Pausing failed');
  watch.expect('error', /never/);
  expect(watch.take('warn', ['Pausing failed', new Error('gone')], () => '')).toBe(false);
  expect(watch.take('error', ['Pausing failed'], () => '')).toBe(true);
  expect(caught).toEqual([expect.stringContaining('Pausing failed Error: gone')]);
  expect(watch.finish()).toEqual([
    'unexpected console.error: Pausing failed',
    'expected a console.error line matching /never/; none came',
  ]);
});

test.each([
  ['from the library\'s file', 'at x (node_modules/kit/index.js:1:1)', []],
  ['the same words from our own code', 'at y (src/app/view.tsx:1:1)', ['unexpected console.error: kit says no']],
])('a known library line %s is dropped only there', (_, stack, problems) => {
  const watch = new ConsoleWatch(library);
  watch.take('error', ['kit says no'], () => stack);
  expect(watch.finish()).toEqual(problems);
});

test('the jest setup lets an expected line through to the test that asked for it', () => {
  const lines = expectConsoleLine('warn', 'Pausing failed');
  console.warn('Pausing failed', 'because');
  expect(lines).toEqual(['Pausing failed because']);
});
