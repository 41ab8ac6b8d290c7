import { NavigationStateHistory, type NavigationState } from './navigationStateHistory';

type Step = [url: string, canGoBack: boolean, canGoForward: boolean, loading?: boolean];

function follow(steps: readonly Step[], moves: Record<number, number> = {}): NavigationStateHistory {
  const history = new NavigationStateHistory();
  steps.forEach(([url, canGoBack, canGoForward, loading = false], i) => {
    if (moves[i] !== undefined) history.expectMove(moves[i]);
    const state: NavigationState = { url, canGoBack, canGoForward, loading };
    history.observe(state);
  });
  return history;
}

describe('a history that follows the view', () => {
  test.each<[string, Step[], Record<number, number>, string | undefined, number, number[], number[]]>([
    ['one page', [['a', false, false]], {}, 'a', 1, [], [-1, 1]],
    ['a link the page followed by itself', [['a', false, false], ['b', true, false]], {}, 'b', 2, [-1], [-2, 1]],
    ['loading states wait for the settled one', [['a', false, false], ['b', false, false, true]], {}, 'a', 1, [], [-1]],
    [
      'a failed address stays before the error page',
      [['a', false, false], ['x', true, false], ['error', true, false]],
      {},
      'error',
      3,
      [-1, -2],
      [-3],
    ],
    [
      'two steps back lands on the first page, the rest is forward',
      [['a', false, false], ['x', true, false], ['error', true, false], ['a', false, true]],
      { 3: -2 },
      'a',
      3,
      [1, 2],
      [-1, 3],
    ],
    [
      'back by the page itself is recognised from the address',
      [['a', false, false], ['b', true, false], ['a', false, true]],
      {},
      'a',
      2,
      [1],
      [-1],
    ],
    [
      'a new page after going back drops what was ahead',
      [['a', false, false], ['b', true, false], ['a', false, true], ['c', true, false]],
      { 2: -1 },
      'c',
      2,
      [-1],
      [1, -2],
    ],
    [
      'a view that already had pages before we listened',
      [['b', true, false]],
      {},
      'b',
      2,
      [-1],
      [-2, 1],
    ],
    [
      'the view forgetting its history trims ours',
      [['a', false, false], ['b', true, false], ['c', false, false]],
      {},
      'c',
      1,
      [],
      [-1],
    ],
  ])('%s', (_name, steps, moves, current, length, possible, impossible) => {
    const history = follow(steps, moves);
    expect(history.currentUrl).toBe(current);
    expect(history.length).toBe(length);
    for (const s of possible) expect(history.canGo(s)).toBe(true);
    for (const s of impossible) expect(history.canGo(s)).toBe(false);
  });

  test('a move to a page we never saw fills in its address on arrival', () => {
    const history = follow([['b', true, false]]);
    history.expectMove(-1);
    history.observe({ url: 'a', canGoBack: false, canGoForward: true, loading: false });
    expect(history.currentUrl).toBe('a');
    history.expectMove(1);
    history.observe({ url: 'b', canGoBack: true, canGoForward: false, loading: false });
    expect(history.currentUrl).toBe('b');
    expect(history.length).toBe(2);
  });

  test('nothing is possible before the first page', () => {
    const history = new NavigationStateHistory();
    expect(history.currentUrl).toBeUndefined();
    expect(history.canGo(-1)).toBe(false);
    expect(history.canGo(0)).toBe(false);
  });
});
