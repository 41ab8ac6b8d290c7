import { isWebAddress } from './gamificationLink';

test.each([
  ['https://example.com/promo', true],
  ['http://example.com', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///etc/hosts', false],
  ['market://details?id=x', false],
  ['/relative/page', false],
  ['', false],
])('%s is opened in the link dialog: %s', (url, opens) => {
  expect(isWebAddress(url)).toBe(opens);
});
