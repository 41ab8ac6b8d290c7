import { handlerCallOf } from './handlerCalls';
import { navigationRequestOf, runMessage, sandboxedPage } from './sandboxedPage';

const pageUrl = 'http://127.0.0.1:8080/assets/downloaded_assets/page/index.abc.html';

describe('the page as the sandboxed frame gets it', () => {
  test.each([
    ['after the head tag', '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>', '<head>'],
    ['after a head tag in capitals with attributes', '<HTML><HEAD data-x="1"><TITLE>t</TITLE></HEAD></HTML>', '<HEAD data-x="1">'],
    ['after the doctype when there is no head', '<!doctype html>\n<p>x</p>', '<!doctype html>'],
    ['first of all in a bare fragment', '<p>x</p>', ''],
  ])('the bridge and base come %s, before any script of the page', (_name, html, before) => {
    const page = sandboxedPage(html, pageUrl, 3);
    const start = before === '' ? 0 : page.indexOf(before) + before.length;
    expect(page.slice(start).startsWith(`<base href="${pageUrl}"><script>`)).toBe(true);
    // Nothing of the page is lost.
    expect(page.replace(/<base href="[^"]*"><script>[\s\S]*?<\/script>/, '')).toBe(html);
  });

  test("a page's own base is kept, and the address cannot break out of the attribute", () => {
    expect(sandboxedPage('<head><base href="https://x.test/"></head>', pageUrl, 1)).not.toContain(pageUrl);
    const odd = sandboxedPage('<head></head>', 'http://h.test/a"><script>alert(1)</script>', 1);
    expect(odd).toContain('<base href="http://h.test/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">');
  });

  test('each document carries its own number, which the run answer names', () => {
    expect(sandboxedPage('<p>', pageUrl, 41)).toContain('var id = 41;');
    expect(runMessage('javascript:void 0', 41)).toEqual({ webViewRun: { url: 'javascript:void 0', document: 41 } });
  });
});

describe('messages from the frame', () => {
  test.each<[string, unknown, ReturnType<typeof handlerCallOf>, string | undefined]>([
    ['a handler call', { appBridge: { handler: 'closeWebView', args: [1] } }, { handler: 'closeWebView', args: [1] }, undefined],
    ['a handler call without its arguments', { appBridge: { handler: 'closeWebView' } }, undefined, undefined],
    ['a handler that is not a name', { appBridge: { handler: 7, args: [] } }, undefined, undefined],
    ['a link', { webViewNavigation: { url: 'velmoraV3://x' } }, undefined, 'velmoraV3://x'],
    ['a link without an address', { webViewNavigation: { url: 5 } }, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a text', 'closeWebView', undefined, undefined],
  ])('%s', (_name, data, call, url) => {
    expect(handlerCallOf(data)).toEqual(call);
    expect(navigationRequestOf(data)).toBe(url);
  });
});
