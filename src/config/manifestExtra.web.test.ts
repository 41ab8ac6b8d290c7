import { manifestExtra } from './manifestExtra.web';

test.each([
  ['the JSON text the bundler writes', JSON.stringify({ name: 'x', extra: { sentryDsn: 'dsn' } }), { sentryDsn: 'dsn' }],
  ['an object', { extra: { eventServiceAppKey: 'k' } }, { eventServiceAppKey: 'k' }],
  ['no manifest', undefined, {}],
  ['a manifest without extra', '{"name":"x"}', {}],
  ['broken JSON text', '{"extra":', {}],
  ['an extra that is not an object', '{"extra":"text"}', {}],
])('%s', (_name, manifest, extra) => {
  expect(manifestExtra(manifest)).toEqual(extra);
});
