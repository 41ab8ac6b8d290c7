/*
 * Tests when a view takes up a holder's state, using one component that shows the state and one
 * that emits while the tree is being committed. The first two tests place an emission before the
 * subscription exists; the last emits once it is in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { StateHolder } from './StateHolder';
import { useHolderState, type RebuildCondition } from './useHolderState';

function Shown({ holder, when }: { holder: StateHolder<string>; when?: RebuildCondition<string> }) {
  return <Text testID="shown">{useHolderState(holder, when)}</Text>;
}

// Emits after the views are drawn but before their subscriptions are made, as a holder whose
// work completes in the same pass does.
function EmitsOnDraw({ holder, next }: { holder: StateHolder<string>; next: string }) {
  // Layout effects run before the passive effects in which React subscribes to an external store,
  // so this emission falls in the gap.
  useLayoutEffect(() => holder.emit(next), [holder, next]);
  return null;
}

test('a state emitted between the draw and the subscription is shown', () => {
  const holder = new StateHolder('loading');
  render(
    <>
      <Shown holder={holder} />
      <EmitsOnDraw holder={holder} next="loaded" />
    </>,
  );
  // The view drew 'loading'; subscribing offers the holder's current state once, which brings in
  // 'loaded'.
  expect(screen.getByTestId('shown').props.children).toBe('loaded');
});

test('that late state still passes through the rebuild condition', () => {
  const holder = new StateHolder('loading');
  render(
    <>
      <Shown holder={holder} when={(_previous, next) => next !== 'ignored'} />
      <EmitsOnDraw holder={holder} next="ignored" />
    </>,
  );
  expect(screen.getByTestId('shown').props.children).toBe('loading');
});

test('later states re-render only when the condition holds', () => {
  const holder = new StateHolder('a');
  render(<Shown holder={holder} when={(previous, next) => previous.length !== next.length} />);
  act(() => holder.emit('b'));
  expect(screen.getByTestId('shown').props.children).toBe('a');
  // The refused 'b' was not stored, so 'cc' is compared with the shown 'a': lengths 1 and 2
  // differ.
  act(() => holder.emit('cc'));
  expect(screen.getByTestId('shown').props.children).toBe('cc');
});
