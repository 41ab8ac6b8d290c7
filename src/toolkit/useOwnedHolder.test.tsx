/*
 * Tests who creates and who closes a holder over a view's life. A small owner component runs the
 * hook, while two lists record the holders created and the one returned at each draw, so a redraw
 * lengthens only the second list.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { useOwnedHolder } from './useOwnedHolder';

class Holder {
  isClosed = false;
  close(): void {
    this.isClosed = true;
  }
}

function renderOwner(wrap: (node: ReactNode) => ReactNode, dispose?: (held: Holder) => void) {
  const made: Holder[] = [];
  const shown: Holder[] = [];
  const create = () => {
    const holder = new Holder();
    made.push(holder);
    return holder;
  };
  function Owner() {
    shown.push(useOwnedHolder(create));
    return null;
  }
  // A given dispose takes the place of the hook's default call to close.
  function DisposingOwner({ dispose }: { dispose: (held: Holder) => void }) {
    shown.push(useOwnedHolder(create, dispose));
    return null;
  }
  const view = render(<>{wrap(dispose ? <DisposingOwner dispose={dispose} /> : <Owner />)}</>);
  return { made, shown, view, last: () => shown[shown.length - 1] };
}

test.each([
  ['plain', (node: ReactNode) => node, 1],
  // The remount closes the first holder; the view is drawn again with a second.
  ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>, 2],
])('%s: the view draws with a live holder, and every holder it made is closed with it', (_name, wrap, count) => {
  const { made, view, last } = renderOwner(wrap);
  // An exact count, because a spare holder made by a repeated draw would have no owner to close
  // it.
  expect(made).toHaveLength(count);
  expect(last()).toBe(made[count - 1]);
  expect(last()?.isClosed).toBe(false);
  // With one holder the slice is empty and this passes trivially; it matters for the StrictMode
  // row.
  expect(made.slice(0, -1).every((holder) => holder.isClosed)).toBe(true);
  view.unmount();
  expect(made.every((holder) => holder.isClosed)).toBe(true);
});

test('a holder without close is given to dispose once, at unmount', () => {
  const dispose = jest.fn();
  const { made, view } = renderOwner((node) => node, dispose);
  // Takes the owner out of the tree while the root stays mounted, so the later unmount must not
  // dispose again.
  view.rerender(<></>);
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(dispose).toHaveBeenCalledWith(made[0]);
  view.unmount();
  expect(dispose).toHaveBeenCalledTimes(1);
});
