import { readPictureFromBytes } from './readPictureFromBytes';
import { readRepoFile, withoutPicture, withPicture } from '../testing/audioRig';
import { artworkFileName } from './artworkFileName';

test('the picture of a generated track is its JPEG, as stored in the tag', async () => {
  const picture = await readPictureFromBytes(readRepoFile(withPicture));
  expect(picture).toBeInstanceOf(Uint8Array);
  expect([...picture!.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test.each([
  ['a track without a picture frame', readRepoFile(withoutPicture)],
  ['bytes that are no MP3', new TextEncoder().encode('not a track at all')],
  ['no bytes', new Uint8Array(0)],
])('%s yields nothing', async (_name, bytes) => {
  await expect(readPictureFromBytes(bytes)).resolves.toBeUndefined();
});

describe('artwork file names', () => {
  test.each([
    ['Lantern on the Water', 'imageLantern on the Water.jpg'],
    ['AC/DC: Live?', 'imageAC~2FDC~3A Live~3F.jpg'],
    ['100% <pure> "joy" | *', 'image100~25 ~3Cpure~3E ~22joy~22 ~7C ~2A.jpg'],
    ['a~b#c\\d', 'imagea~7Eb~23c~5Cd.jpg'],
    ['tab\there', 'imagetab~09here.jpg'],
    ['Ünïcödé 歌', 'imageÜnïcödé 歌.jpg'],
    ['', 'image.jpg'],
  ])('%j → %j', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });

  test('different titles never share a name, even when one looks like the other escaped', () => {
    expect(artworkFileName('a/b')).not.toBe(artworkFileName('a~2Fb'));
    expect(artworkFileName('a/b')).not.toBe(artworkFileName('a_b'));
  });

  test('a title too long for a file name is cut to 255 bytes and ends in a digest of the whole', () => {
    const long = 'ä'.repeat(300);
    const name = artworkFileName(long);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name).toBe(artworkFileName(long));
    expect(name).not.toBe(artworkFileName(`${long}x`));
    expect(artworkFileName('/'.repeat(200))).not.toMatch(/~[0-9A-F]?~[0-9a-f]{32}\.jpg$/);
  });
});
