import { setClock } from '../toolkit/clock';
import { FakeClock } from '../toolkit/FakeClock';
import { StateHolder } from '../toolkit/StateHolder';
import { pageRedraws, redrawHoldMs } from './playerPageScope';
import { ScriptedPlayerHolder } from '../testing/playerHarness';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

function watched(holder: ScriptedPlayerHolder) {
  const redraws = pageRedraws(holder);
  const seen: number[] = [];
  redraws.stream.subscribe((state) => seen.push(state.position));
  return { redraws, seen };
}

test('every state of a held press is passed on, in order, once its audio sounds', async () => {
  const holder = new ScriptedPlayerHolder();
  const { redraws, seen } = watched(holder);
  holder.update({ position: 1 });
  let sound = () => {};
  redraws.holdWhile(() => {
    holder.update({ position: 2 });
    holder.update({ position: 3 });
    return new Promise<void>((resolve) => (sound = resolve));
  });
  holder.update({ position: 4 });
  expect(seen).toEqual([1]);
  expect(redraws.state.position).toBe(1);
  expect(holder.state.position).toBe(4);
  sound();
  await clock.advance(0);
  expect(seen).toEqual([1, 2, 3, 4]);
  expect(redraws.holding).toBe(false);
  holder.update({ position: 5 });
  expect(seen).toEqual([1, 2, 3, 4, 5]);
  // The cap was cleared with the release: it passes on nothing later.
  await clock.advance(redrawHoldMs);
  expect(seen).toEqual([1, 2, 3, 4, 5]);
});

test('a press that throws is not held', () => {
  const holder = new ScriptedPlayerHolder();
  const { redraws, seen } = watched(holder);
  expect(() =>
    redraws.holdWhile(() => {
      holder.update({ position: 7 });
      throw new Error('broken press');
    }),
  ).toThrow('broken press');
  expect(redraws.holding).toBe(false);
  expect(seen).toEqual([7]);
});

test('one set of redraws a holder, ending with it: no timer and no subscription left', async () => {
  const before = StateHolder.liveSubscriptions;
  const timers = clock.pendingTimers;
  const holder = new ScriptedPlayerHolder();
  const { redraws } = watched(holder);
  expect(pageRedraws(holder)).toBe(redraws);
  redraws.holdWhile(() => new Promise(() => {}));
  holder.close();
  expect(redraws.isClosed).toBe(true);
  expect(StateHolder.liveSubscriptions).toBe(before);
  expect(clock.pendingTimers).toBe(timers);
});
