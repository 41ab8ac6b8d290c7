/*
 * Renders the drawer from the real build configuration inside the page harness and checks the
 * resolved title style, the row order and the icon box widths.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildAppConfiguration } from '../../config/thisBuild/buildAppConfiguration';
import { pageHarness } from '../../testing/pageHarness';
import { flushMicrotasks } from '../../toolkit/FakeClock';
import { NavigationDrawer } from './NavigationDrawer';

test('the configured drawer: a faint title on the yellow header, then one row per entry', async () => {
  const configuration = buildAppConfiguration();
  render(pageHarness(() => <NavigationDrawer drawer={configuration.drawer} />, configuration).element);
  // Promise work started by the render settles inside act, so the tree is read after any updates
  // it causes.
  await act(async () => {
    await flushMicrotasks(10);
  });
  const title = StyleSheet.flatten(screen.getByRole('heading', { name: configuration.drawer.title }).props.style);
  // The title colour's alpha byte is 0x0f, and 15 / 255 gives 0.0588.
  expect(title).toMatchObject({ fontSize: 20, color: 'rgba(255, 252, 252, 0.0588)' });
  const rows = screen.getAllByRole('button');
  // Dividers map to nothing here, since they draw no button; the rest must match the configured
  // order.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
    configuration.drawer.entries.flatMap((entry) => (entry.kind === 'entry' ? [entry.activity.title] : [])),
  );
  // Every icon sits in a box at least as wide as its size and 5 more.
  const leading = screen.getAllByTestId('drawer-entry-icon').map((box) => StyleSheet.flatten(box.props.style));
  // The count is checked first because every() also passes on an empty list.
  expect(leading).toHaveLength(rows.length);
  expect(leading.every((style) => style.minWidth === 25)).toBe(true);
});
