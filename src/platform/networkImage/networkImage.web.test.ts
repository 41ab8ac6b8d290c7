import { platformNetworkImage } from './networkImage.web';

test.each([
  ['a picture of another host', 'https://promo.test/badge.png'],
  ['one over plain http', 'http://hub.example.com/icon.png'],
])('%s is drawn with the app\'s own picture', (_, address) => {
  const source = platformNetworkImage(address);
  expect(source).not.toEqual({ uri: address });
  expect(JSON.stringify(source)).not.toContain('promo.test');
});

test.each([
  'http://127.0.0.1:8080/assets/icon.png',
  'http://localhost/icon.png',
  'data:image/png;base64,AAAA',
  '/assets/icon.png',
])('%s of this machine loads as it is', (address) => {
  expect(platformNetworkImage(address)).toEqual({ uri: address });
});
