import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyView } from './lazyView';
import { loadFailureTitle } from './LoadFailureView';
import { RouteErrorBoundary } from './navigator/RouteErrorBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('draws nothing until its code is in, then the view with its props; later uses draw at once', async () => {
  const load = deferred<typeof Greeting>();
  const loader = jest.fn(() => load.promise);
  const View = lazyView(loader);
  render(<View name="Ada" />);
  expect(screen.queryByText('Hello Ada')).toBeNull();
  await act(async () => load.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  render(<View name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(View.loaded).toBe(Greeting);
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a preload makes the first use draw in the same pass', async () => {
  const View = lazyView(() => Promise.resolve(Greeting));
  await View.load();
  render(<View name="Cy" />);
  expect(screen.getByText('Hello Cy')).toBeTruthy();
});

test('a failed load reaches the error boundary, whose retry loads it again', async () => {
  const errors: unknown[] = [];
  let attempt = 0;
  const View = lazyView(() => (++attempt === 1 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(Greeting)), {
    retryDelaysMs: [],
  });
  // React reports what the boundary caught.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RouteErrorBoundary onError={(error) => errors.push(error)}>
      <View name="Di" />
    </RouteErrorBoundary>,
  );
  await act(async () => {});
  expect(screen.getByText(loadFailureTitle)).toBeTruthy();
  expect(errors).toEqual([expect.objectContaining({ name: 'CodeLoadError', cause: new Error('chunk missing') })]);
  fireEvent.press(screen.getByText('Try again'));
  await act(async () => {});
  expect(screen.getByText('Hello Di')).toBeTruthy();
  expect(attempt).toBe(2);
  consoleError.mockRestore();
});

test('with a view for failures, a failed load draws that view and throws nothing', async () => {
  const View = lazyView<{ name: string }>(() => Promise.reject(new Error('chunk missing')), {
    retryDelaysMs: [],
    whenFailed: () => <Text>no ad</Text>,
  });
  render(<View name="Ed" />);
  await act(async () => {});
  expect(screen.getByText('no ad')).toBeTruthy();
});
