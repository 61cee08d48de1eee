/*
 * Checks the layout styles of the loading and empty views, and that a caller's style is merged
 * over their own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/app/LoadingView';
import { EmptyView } from '@/components/EmptyView';
import { colors } from '@/theme/colors';

test('fills its parent on the primary background, with the caller style over its own', () => {
  render(<LoadingView containerStyles={{ paddingTop: 40 }} />);
  const view = screen.getByRole('progressbar', { name: 'Loading' });
  // Flattening merges a style array with later entries winning, and toMatchObject ignores further
  // keys, so only the listed values are pinned.
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundPrimary,
    paddingTop: 40,
  });
  // The role and the test id must sit on the same element, as other tests find the view by its id.
  expect(screen.getByTestId('loading-view')).toBe(view);
});

test('the empty state grows into the free space and takes the caller background', () => {
  render(<EmptyView stylesContainer={{ backgroundColor: colors.backGroundGrey }} />);
  expect(StyleSheet.flatten(screen.getByTestId('empty-view').props.style)).toMatchObject({
    flexGrow: 1,
    backgroundColor: colors.backGroundGrey,
  });
});
