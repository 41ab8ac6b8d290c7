import { handlerCall, isWebAddress } from './embeddedWebViewTypes';

test.each([
  ['https://example.com/promo', true],
  ['http://example.com', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/hosts', false],
  ['market://details?id=x', false],
  ['/relative/page', false],
  ['', false],
])('%s is loaded in the web view: %s', (url, loads) => {
  expect(isWebAddress(url)).toBe(loads);
});

test.each<[unknown, ReturnType<typeof handlerCall>]>([
  [{ type: 'callHandler', handler: 'closeWebView', args: [1, 'a'] }, { name: 'closeWebView', args: [1, 'a'] }],
  [{ type: 'callHandler', handler: 'closeWebView' }, { name: 'closeWebView', args: [] }],
  [{ type: 'callHandler', handler: 7 }, undefined],
  [{ handler: 'closeWebView' }, undefined],
  ['closeWebView', undefined],
  [null, undefined],
])('message %j calls %j', (data, call) => {
  expect(handlerCall(data)).toEqual(call);
});
