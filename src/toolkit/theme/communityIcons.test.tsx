/*
 * Checks that the lazily imported icon set is missing from the first render and appears once its
 * import resolves.
 */
import { render, screen } from '@testing-library/react-native';
import CommunityIcon from './communityIcons';

test('the set paper draws its named icons with loads on first use and then draws the icon', async () => {
  render(<CommunityIcon name="close" size={24} color="#000" testID="paper-icon" />);
  expect(screen.queryByTestId('paper-icon')).toBeNull();
  expect(await screen.findByTestId('paper-icon')).toBeTruthy();
});
