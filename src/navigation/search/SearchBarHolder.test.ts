/*
 * Checks that the search bar holder keeps its state and the focus of its input in step, using a
 * fake input that records `focus` and `blur` calls.
 */
import { SearchBarHolder } from './SearchBarHolder';

function fakeInput() {
  return { focus: jest.fn(), blur: jest.fn() };
}

test('opening emits the open state and focuses the field; closing blurs it', () => {
  const holder = new SearchBarHolder();
  const input = fakeInput();
  holder.focusNode.attach(input);
  const kinds: string[] = [];
  holder.stream.subscribe((s) => kinds.push(s.kind));
  expect(holder.state.kind).toBe('closed');

  holder.openBar();
  // The subscriber was not handed the initial closed state, so the list begins with the first
  // change.
  expect(kinds).toEqual(['open']);
  expect(input.focus).toHaveBeenCalledTimes(1);
  expect(holder.state.focusNode).toBe(holder.focusNode);

  holder.closeBar();
  expect(kinds).toEqual(['open', 'closed']);
  expect(input.blur).toHaveBeenCalledTimes(1);
});

test('a focus request made before the field mounts is applied when it attaches', () => {
  const holder = new SearchBarHolder();
  holder.openBar();
  // Created only after `openBar`, so the focus call can come only from a request the node kept.
  const input = fakeInput();
  holder.focusNode.attach(input);
  expect(input.focus).toHaveBeenCalledTimes(1);
});

test('closing the holder disposes its focus node and ignores later events', () => {
  const holder = new SearchBarHolder();
  const node = holder.focusNode;
  holder.close();
  expect(node.isDisposed).toBe(true);
  // The event arrives after `close`, so the state stays as it was.
  holder.openBar();
  expect(holder.state.kind).toBe('closed');
});
