/*
 * Renders the browser's cover, imported by its full `.web` name so that this version is tested
 * whatever platform the test runner resolves. One case looks at the visible layer and its style,
 * the other at the hidden state.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { Text } from '../kit/Text';
import { OpaqueCover } from './OpaqueCover.web';

describe('OpaqueCover in a browser', () => {
  it('is a white layer over the whole window, no modal that would take the focus', () => {
    render(
      <OpaqueCover visible>
        <Text>Loading</Text>
      </OpaqueCover>,
    );
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    const cover = screen.getByTestId('opaque-cover');
    // Fixed to the window, whatever the screen's own scroll.
    expect(StyleSheet.flatten(cover.props.style).position).toBe('fixed');
    expect(cover).toHaveStyle({
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: AppColors.colorWhite,
    });
    // Searches by component type, so a `Modal` anywhere in the rendered tree would fail the case.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('draws nothing while hidden', () => {
    render(
      <OpaqueCover visible={false}>
        <Text>Loading</Text>
      </OpaqueCover>,
    );
    // Hiding removes the children from the tree as well, rather than only making them invisible.
    expect(screen.queryByText('Loading')).toBeNull();
  });
});
