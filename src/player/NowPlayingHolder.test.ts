import { copyNowPlayingState, NowPlayingHolder, NowPlayingState, setNowPlaying } from './NowPlayingHolder';

function record(holder: NowPlayingHolder): (string | undefined)[] {
  const seen: (string | undefined)[] = [];
  holder.stream.subscribe((s) => seen.push(s.activeRoute));
  return seen;
}

test('setting the same route twice emits once; the first emission goes out even when equal', () => {
  const holder = new NowPlayingHolder();
  const seen = record(holder);
  holder.emit(new NowPlayingState());
  setNowPlaying(holder, '/audioplayer_1');
  setNowPlaying(holder, '/audioplayer_1');
  expect(seen).toEqual([undefined, '/audioplayer_1']);
});

test('a copy without a route keeps the old text; nothing is emitted after close', () => {
  const holder = new NowPlayingHolder();
  const seen = record(holder);
  setNowPlaying(holder, 'stopped');
  expect(copyNowPlayingState(holder.state, {}).activeRoute).toBe('stopped');
  holder.close();
  setNowPlaying(holder, '/audioplayer_1');
  expect(seen).toEqual(['stopped']);
  expect(holder.state.activeRoute).toBe('stopped');
});
