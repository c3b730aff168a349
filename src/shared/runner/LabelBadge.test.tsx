/*
 * Checks the badge in its two roles, as a plain label and as a button in a row of legends. The
 * plain cases cover text, prefix, eye, colour and pointer, and find the parts without text by
 * their test ids. The legend case renders the whole legend list, then looks at the fading and at
 * the value reported on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { tipsLegends } from '../racing/RacingUtils';
import { LabelBadge } from './LabelBadge';

/**
 * The style prop is an array whose later entries add the colour, so it is flattened to one object
 * before the colour is read.
 */
const mainColour = () =>
  StyleSheet.flatten(screen.getByTestId('label-badge-main').props.style).backgroundColor;

describe('LabelBadge', () => {
  it('without properties is the green "COMPUTE" "FORM" badge with a pointer', () => {
    render(<LabelBadge />);
    expect(screen.getByText('COMPUTE')).toBeTruthy();
    expect(screen.getByText('FORM')).toBeTruthy();
    expect(mainColour()).toBe(AppColors.colorGreen);
    expect(screen.getByTestId('label-badge-pointer')).toBeTruthy();
  });

  it.each([
    ['star rating', 'STAR RATING', AppColors.colorGreen],
    ['value price', 'VALUE PRICE', AppColors.colorRed],
    ['market pick', 'MARKET PICK', AppColors.colorMarket_Purple],
  ])('%p has no prefix', (labelType, text, colour) => {
    render(<LabelBadge labelType={labelType} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('COMPUTE')).toBeNull();
    expect(mainColour()).toBe(colour);
  });

  it('draws the eye before "eyecatcher", and no pointer in a legend', () => {
    render(<LabelBadge labelType="eyecatcher" isTipsLegend />);
    expect(screen.getByTestId('badge-eye')).toBeTruthy();
    expect(mainColour()).toBe(AppColors.colorMain);
    expect(screen.queryByTestId('label-badge-pointer')).toBeNull();
  });

  it('as a legend button reports its label type and fades unless selected', () => {
    const press = jest.fn();
    const legend = (selected?: string) =>
      tipsLegends.map((l) => (
        <LabelBadge
          key={l}
          labelType={l}
          isTipsLegend
          handleClickable={press}
          ClickSelected={selected}
        />
      ));
    const opacities = () =>
      screen.getAllByTestId('label-badge').map((b) => StyleSheet.flatten(b.props.style).opacity);
    const view = render(<>{legend('tipsters')}</>);
    // The selected key need not equal a label type: with "tipsters" selected, the "newspaper tip"
    // badge stays at 1 and the others drop to 0.25.
    expect(opacities()).toEqual(tipsLegends.map((l) => (l === 'newspaper tip' ? 1 : 0.25)));
    fireEvent.press(screen.getByText('TESSALY'));
    // The handler gets the label type as it was passed in, not the upper-case text that was
    // pressed.
    expect(press).toHaveBeenCalledWith('tessaly');
    view.rerender(<>{legend(undefined)}</>);
    // With nothing selected no badge fades, so all eight stand at 1.
    expect(opacities()).toEqual(Array(8).fill(1));
  });
});
