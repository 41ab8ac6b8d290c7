/*
 * Mounts small probe views, on navigator pages and alone, to check which views share a stored
 * scroll offset. Each probe shows the offset it found at mount and writes 640 when pressed, so the
 * text of a later probe tells whether it reads the same storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { AppView } from '../../toolkit/navigator/AppView';
import { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { usePageStorage } from './scrollOffsets';

// Reads the kept offset once, as a scroll view does when it is made; a press keeps a new one.
function Scroller({ label }: { label: string }) {
  const storage = usePageStorage();
  const [start] = useState(() => storage.readScrollOffset('dashboard'));
  return (
    <Pressable onPress={() => storage.writeScrollOffset('dashboard', 640)}>
      <Text>{`${label} starts at ${start}`}</Text>
    </Pressable>
  );
}

function Remountable() {
  // A new key makes React drop the old Scroller and mount a fresh one, which reads the storage
  // again, while this component and its page stay in place.
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <Scroller key={generation} label={`view ${generation}`} />
      <Pressable onPress={() => setGeneration((g) => g + 1)}>
        <Text>remake</Text>
      </Pressable>
    </>
  );
}

test('each page keeps its own offsets: a second page of the same route starts at the top', () => {
  const navigator = new NavigatorModel(new Map([['/dashboard_1', () => <Remountable />]]));
  void navigator.pushNamed('/dashboard_1');
  render(<AppView navigator={navigator} />);
  fireEvent.press(screen.getByText('view 0 starts at 0'));

  // A view made again on the same page finds the offset it kept.
  fireEvent.press(screen.getByText('remake'));
  expect(screen.getByText('view 1 starts at 640')).toBeTruthy();

  act(() => void navigator.pushNamed('/dashboard_1'));
  // Both pages use the key 'dashboard' and the first has already stored 640, so a start at 0 shows
  // that storage belongs to the page, not to the route or key.
  expect(screen.getByText('view 0 starts at 0')).toBeTruthy();
  act(() => void navigator.pop());
  fireEvent.press(screen.getByText('remake'));
  // The count goes from 1 to 2, so the first page kept its state as well as its offset while it
  // was covered.
  expect(screen.getByText('view 2 starts at 640')).toBeTruthy();
});

test('a view outside any page keeps a store of its own', () => {
  render(<Scroller label="alone" />);
  fireEvent.press(screen.getByText('alone starts at 0'));
  render(<Scroller label="another" />);
  expect(screen.getByText('another starts at 0')).toBeTruthy();
});
