import { AlbumArtReader } from '../../audio/AlbumArtReader';
import { readRepoFile, withoutPicture, withPicture } from '../../testing/audioRig';
import { setClock } from '../../toolkit/clock';
import { FakeClock } from '../../toolkit/FakeClock';
import { albumArtReaderStandIn, type AlbumArtReaderStandIn } from './albumArtReaderModule.standIn';
import { platformPictureReader } from './pictureReader.native';

let mockModule: AlbumArtReaderStandIn | null;
jest.mock('../../../modules/album-art-reader', () => ({ albumArtReaderModule: () => mockModule }));

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  mockModule = albumArtReaderStandIn();
});

/** Lets the stand-in's parse (real work, outside the fake clock) finish. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
}

const onDisk = (path: string) => `file://${require('node:path').resolve(__dirname, '../../..', path)}`;

test('the phone reads the picture from the file natively: the JS thread gets only the picture', async () => {
  const read = platformPictureReader.readPicture(onDisk(withPicture));
  // Nothing is parsed on the JS thread: the answer comes from the native queue, later.
  expect(mockModule?.calls).toEqual([onDisk(withPicture)]);
  await clock.advance(0);
  const picture = await read;
  expect([...picture!.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const stored = readRepoFile(withPicture);
  // Exactly the bytes of the tag's picture.
  expect(Buffer.from(stored).includes(Buffer.from(picture!))).toBe(true);
});

test('answers arrive as the native side finishes, not in call order', async () => {
  mockModule!.delays.set(onDisk(withPicture), 50);
  const slow = platformPictureReader.readPicture(onDisk(withPicture));
  const fast = platformPictureReader.readPicture(onDisk(withoutPicture));
  const order: string[] = [];
  void slow.then(() => order.push('with picture'));
  void fast.then(() => order.push('without picture'));
  await clock.advance(0);
  await until(() => order.length === 1);
  expect(order).toEqual(['without picture']);
  await clock.advance(50);
  await until(() => order.length === 2);
  expect(order).toEqual(['without picture', 'with picture']);
  await expect(fast).resolves.toBeUndefined();
});

test.each([
  ['a file without a picture: nothing', () => onDisk(withoutPicture)],
  ['a file the reader cannot parse: nothing', () => onDisk('package.json')],
  ['a missing file (rejected with ERR_PICTURE_FILE): nothing', () => onDisk('downloaded_assets/none.mp3')],
  ['a web address (rejected with ERR_PICTURE_SOURCE): nothing', () => 'https://example.org/a.mp3'],
])('%s', async (_, address) => {
  const read = new AlbumArtReader().readPicture(address());
  await clock.advance(0);
  await expect(read).resolves.toBeUndefined();
});

test("the native side's refusals carry its codes", async () => {
  const missing = platformPictureReader.readPicture(onDisk('downloaded_assets/none.mp3'));
  const web = platformPictureReader.readPicture('https://example.org/a.mp3');
  await clock.advance(0);
  await expect(missing).rejects.toMatchObject({ code: 'ERR_PICTURE_FILE' });
  await expect(web).rejects.toMatchObject({ code: 'ERR_PICTURE_SOURCE' });
});

test('a build without the native module reads nothing, and says why', async () => {
  mockModule = null;
  await expect(platformPictureReader.readPicture(onDisk(withPicture))).rejects.toThrow('no native picture reader');
  await expect(new AlbumArtReader().readPicture(onDisk(withPicture))).resolves.toBeUndefined();
});
