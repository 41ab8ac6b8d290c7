import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { RootHost } from './RootHost';
import { runApp } from './rootView';

afterEach(() => runApp(null));

test('the root shows what the start-up runs, under StrictMode in development', () => {
  let mounts = 0;
  function Probe() {
    useEffect(() => {
      mounts++;
    }, []);
    return <Text>app</Text>;
  }
  render(<RootHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => runApp(<Probe />));
  expect(screen.getByText('app')).toBeTruthy();
  // StrictMode mounts a view, unmounts it and mounts it again.
  expect(mounts).toBe(2);
});
