/*
 * Checks that a message given in small letters is drawn in capitals.
 */
import { render, screen } from '@testing-library/react-native';

import { NoDataMessage } from './NoDataMessage';

describe('NoDataMessage', () => {
  it('shows the message in capitals', () => {
    render(<NoDataMessage message="trainer data unavailable" />);
    expect(screen.getByText('TRAINER DATA UNAVAILABLE')).toBeOnTheScreen();
  });
});
