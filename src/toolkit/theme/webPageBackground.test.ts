// The browser page behind the app (public/index.html) is painted before any script runs: it must
// have the app's background, or the page flashes white at each start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createAppTheme } from './appTheme';

test("the web page's background is the theme's scaffold colour", () => {
  const html = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  const declared = /html,\s*body\s*\{[^}]*background-color:\s*#([0-9a-f]{6});/i.exec(html)?.[1];
  const scaffold = (createAppTheme().scaffoldBackgroundColor & 0xffffff).toString(16).padStart(6, '0');
  expect(declared?.toLowerCase()).toBe(scaffold);
  // The export fills these in; the scripts go before </body>.
  expect(html).toContain('%WEB_TITLE%');
  expect(html).toContain('<div id="root"></div>');
});
