/*
 * Renders a row of five tabs with a fixed selection and a mock setter, then checks the reported
 * index, the selected state and the colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../../config/AppColors';
import { SegmentedTabs } from './SegmentedTabs';

/**
 * Valid indexes run from 0 to 4; the cases below count on this order.
 */
const labels = ['Card', 'Tips', 'Market', 'Value', 'Form'];

/**
 * Returns the mock setter, which never re-renders the row with a new index.
 */
function renderTabs(selectedTab: number) {
  const setSelectedTab = jest.fn();
  render(
    <SegmentedTabs
      tabButtons={labels}
      selectedTab={selectedTab}
      setSelectedTab={setSelectedTab}
      backgroundColor={AppColors.colorGrey4}
    />,
  );
  return setSelectedTab;
}

describe('SegmentedTabs', () => {
  it('calls setSelectedTab with the index of the pressed label and leaves the selection alone', () => {
    const setSelectedTab = renderTabs(0);
    fireEvent.press(screen.getByText('Market'));
    expect(setSelectedTab).toHaveBeenCalledWith(2);
    // Card stays selected because the row keeps no selection of its own: only a new selectedTab
    // prop could move it.
    expect(screen.getByRole('tab', { name: 'Card' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Market' })).not.toBeSelected();
  });

  it('draws the selected button white with its label in the main colour, the others the reverse', () => {
    renderTabs(1);
    expect(screen.getByRole('tab', { name: 'Tips' })).toHaveStyle({
      backgroundColor: AppColors.colorWhite,
    });
    expect(screen.getByText('Tips')).toHaveStyle({ color: AppColors.colorMain });
    expect(screen.getByRole('tab', { name: 'Form' })).toHaveStyle({
      backgroundColor: AppColors.colorMain,
    });
    expect(screen.getByText('Form')).toHaveStyle({ color: AppColors.colorWhite });
  });

  // Covers an index below the range, the first one past its end and one far beyond. None may throw
  // or fall back to some tab.
  it.each([-1, 5, 99])('shows no button selected for the out-of-range index %d', (index) => {
    renderTabs(index);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(labels.length);
    for (const tab of tabs) {
      expect(tab).not.toBeSelected();
      expect(tab).toHaveStyle({ backgroundColor: AppColors.colorMain });
    }
  });
});
