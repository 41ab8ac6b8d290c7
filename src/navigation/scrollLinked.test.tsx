/*
 * Drives the header hook through a small probe page and checks when it draws again, which offsets
 * it accepts and how it behaves while not following. The probe publishes its draw count and its
 * latest header in two module variables, which are reset before each test. Scroll events are fired
 * by hand, and the text 'under' or 'clear' shows the value of `beyondExtent`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, type View } from 'react-native';
import { LinkedScrollView, LinkedView, useScrollLinkedHeader } from './scrollLinked';
import type { ScrollLinkedHeader } from './scrollLinkedTypes';

// Under jest the phone twin is the one in use: the native driver moves the header.

const fade = { opaqueUntil: 0, goneAt: 56 };
let renders = 0;
let header: ScrollLinkedHeader | undefined;

// The probe counts its own draws and hands its header to the test, which is what it checks.
/* eslint-disable react-hooks/globals */
function Page({ following = true, onOffset = () => true }: { following?: boolean; onOffset?: (y: number) => boolean }) {
  renders += 1;
  const layerRef = useRef<View>(null);
  const toolbarRef = useRef<View>(null);
  const linked = useScrollLinkedHeader({ extent: 56, fade, initialOffset: 0, following, onOffset, layerRef, toolbarRef });
  header = linked;
  return (
    <>
      <LinkedView ref={layerRef} style={linked.layerStyle} testID="layer">
        <Text>{linked.beyondExtent ? 'under' : 'clear'}</Text>
      </LinkedView>
      <LinkedScrollView testID="content" onScroll={linked.onScroll} scrollEventThrottle={16} />
    </>
  );
}
/* eslint-enable react-hooks/globals */

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  renders = 0;
  header = undefined;
});

test('scrolling draws nothing again until the content passes the header, and once more on the way back', () => {
  const offsets: number[] = [];
  // The comma expression notes the offset and then answers true, so the header takes it.
  render(<Page onOffset={(y) => (offsets.push(y), true)} />);
  // Counted from here, so the number of draws the mount itself needs does not matter.
  const afterMount = renders;
  for (const y of [10, 20, 30, 40, 50]) scrollTo(y);
  expect(renders).toBe(afterMount);
  expect(screen.getByText('clear')).toBeTruthy();
  for (const y of [60, 100, 200]) scrollTo(y);
  // With an extent of 56, only the step from 50 to 60 changes the answer; 100 and 200 are still
  // past it and set no state.
  expect(renders).toBe(afterMount + 1);
  expect(screen.getByText('under')).toBeTruthy();
  scrollTo(30);
  expect(renders).toBe(afterMount + 2);
  expect(offsets).toEqual([10, 20, 30, 40, 50, 60, 100, 200, 30]);
});

test('an offset the page does not take leaves the header where it is', () => {
  render(<Page onOffset={(y) => y < 100} />);
  // 300 is past the extent, but `onOffset` answers false, so the crossing check is not reached.
  scrollTo(300);
  expect(screen.getByText('clear')).toBeTruthy();
});

test('while something else covers the content the header stays in view; an offset set from code is followed', () => {
  const view = render(<Page following={false} />);
  scrollTo(300);
  // The hook does note that 300 is past 56, but `beyondExtent` also needs `following`.
  expect(screen.getByText('clear')).toBeTruthy();
  expect(header?.layerStyle).toEqual({ transform: [{ translateY: 0 }] });
  view.rerender(<Page following />);
  act(() => header?.follow(300));
  expect(screen.getByText('under')).toBeTruthy();
  // Following, the layer's offset and the toolbar's opacity are driven by the scroll.
  expect(JSON.stringify(header?.layerStyle)).not.toBe(JSON.stringify({ transform: [{ translateY: 0 }] }));
});
