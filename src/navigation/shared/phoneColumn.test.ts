/*
 * Checks that only the web platform caps the page body at 600, while narrower browser windows and
 * native devices keep their full width.
 */
import { pageBodyWidth } from './phoneColumn';

test.each([
  ['a desktop window in the browser: a phone-wide column', 1600, 'web', 600],
  ['a phone-sized window in the browser: the whole width', 420, 'web', 420],
  ['a tablet in landscape: the whole width, as before', 1180, 'ios', 1180],
  ['a phone: the whole width', 390, 'android', 390],
])('%s', (_, window, platform, width) => {
  expect(pageBodyWidth(window, platform)).toBe(width);
});
