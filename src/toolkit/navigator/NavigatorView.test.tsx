import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { AppView } from './AppView';
import { useCurrentRoute, useNavigator, useRouteCanPop } from './NavigatorContext';
import { NavigatorModel } from './NavigatorModel';
import { showDialog, showPopupMenu } from './overlayRoutes';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useCurrentRoute();
  const canPop = useRouteCanPop();
  return (
    <Pressable onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label} ${count} ${route?.name} ${canPop ? 'back' : 'root'}`}</Text>
    </Pressable>
  );
}

function setup() {
  const navigator = new NavigatorModel(
    new Map([
      ['/home', () => <Counter label="home" />],
      ['/about', () => <Counter label="about" />],
    ]),
  );
  void navigator.pushNamed('/home');
  render(<AppView navigator={navigator} />);
  return navigator;
}

test('a page below the top keeps its state and comes back as it was', () => {
  const navigator = setup();
  fireEvent.press(screen.getByText('home 0 /home root'));
  expect(screen.getByText('home 1 /home root')).toBeTruthy();
  act(() => void navigator.pushNamed('/about'));
  expect(screen.getByText('about 0 /about back')).toBeTruthy();
  // Still mounted, but hidden from touches and from accessibility.
  expect(screen.queryByText('home 1 /home root')).toBeNull();
  expect(screen.getByText('home 1 /home root', { includeHiddenElements: true })).toBeTruthy();
  act(() => void navigator.pop());
  expect(screen.getByText('home 1 /home root')).toBeTruthy();
});

test.each([
  [true, 'closed'],
  [false, 'open'],
])('a barrier tap with barrierDismissible %s leaves the dialog %s', async (dismissible, expected) => {
  const navigator = setup();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showDialog(navigator, { barrierDismissible: dismissible, build: () => <Text>Dialog body</Text> });
  });
  expect(screen.getByText('Dialog body')).toBeTruthy();
  // The page under a dialog stays drawn, but out of reach of a screen reader while it is covered.
  expect(screen.getByText('home 0 /home root', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('home 0 /home root')).toBeNull();
  fireEvent.press(screen.getByTestId('modal-barrier'));
  expect(screen.queryByText('Dialog body') === null ? 'closed' : 'open').toBe(expected);
  expect(screen.queryByText('home 0 /home root') === null ? 'covered' : 'reachable').toBe(dismissible ? 'reachable' : 'covered');
  if (dismissible) await expect(result).resolves.toBeUndefined();
});

test('a dialog closed with a result completes its push with it', async () => {
  const navigator = setup();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showDialog(navigator, {
      barrierDismissible: false,
      build: (close) => (
        <Pressable onPress={() => close(true)}>
          <Text>ACCEPT</Text>
        </Pressable>
      ),
    });
  });
  fireEvent.press(screen.getByText('ACCEPT'));
  await expect(result).resolves.toBe(true);
  expect(screen.queryByText('ACCEPT')).toBeNull();
});

test('choosing a popup menu entry closes the menu with its value', async () => {
  const navigator = setup();
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showPopupMenu(navigator, {
      anchor: { x: 300, y: 10, width: 40, height: 40 },
      entries: [
        { key: 'a', value: 'first', child: <Text>First</Text> },
        { key: 'b', value: 'second', child: <Text>Second</Text> },
      ],
    });
  });
  fireEvent.press(screen.getByText('Second'));
  await expect(result).resolves.toBe('second');
});

function ExitButton() {
  const navigator = useNavigator();
  return (
    <Pressable onPress={() => navigator.pop()}>
      <Text>leave</Text>
    </Pressable>
  );
}

test('the back key pops the top route and is left to the platform on the first one', async () => {
  const navigator = new NavigatorModel(new Map([['/home', () => <ExitButton />]]));
  void navigator.pushNamed('/home');
  const added = jest.spyOn(BackHandler, 'addEventListener');
  render(<AppView navigator={navigator} />);
  const onBack = added.mock.calls[added.mock.calls.length - 1]?.[1] as () => boolean;
  act(() => {
    void showDialog(navigator, { build: () => <Text>Sheet</Text> });
  });
  let handled = false;
  await act(async () => {
    handled = onBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('Sheet')).toBeNull();
  expect(onBack()).toBe(false);
  added.mockRestore();
});
