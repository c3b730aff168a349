/*
 * Feeds marked-up server texts through the span parsers into the component, then checks the joined
 * text and the style of each run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { formFigureSpans, windOpSpans } from '../records/markupSpans';
import { MarkupText } from './MarkupText';

/**
 * Merges nested style arrays into one object; an absent style gives an empty one, so a field can
 * be read off it directly.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle) ?? {};

describe('MarkupText', () => {
  it('draws bold runs in the bold style and the rest in the base style', () => {
    render(
      <MarkupText
        testID="figures"
        spans={formFigureSpans('[b]1[/b]2-1')}
        style={{ fontFamily: 'base', fontSize: 12 }}
        boldStyle={{ fontFamily: 'heavy' }}
      />,
    );
    expect(screen.getByTestId('figures')).toHaveTextContent('12-1');
    // The runs are 1, 2- and 1. Both ones are expected bold, though only the first is tagged.
    const ones = screen.getAllByText('1');
    expect(ones).toHaveLength(2);
    for (const one of ones) expect(flat(one.props.style).fontFamily).toBe('heavy');
    // A plain run sets no face of its own: the base face sits on the outer text alone and is
    // inherited.
    expect(flat(screen.getByText('2-').props.style).fontFamily).toBeUndefined();
    expect(flat(screen.getByTestId('figures').props.style)).toMatchObject({ fontFamily: 'base' });
  });

  it('draws the superscript small, and never shows the marks', () => {
    render(<MarkupText testID="wind" spans={windOpSpans('W<sup>1</sup>')} />);
    expect(screen.getByTestId('wind')).toHaveTextContent('W1');
    expect(flat(screen.getByText('1').props.style)).toMatchObject({ fontSize: 8 });
    expect(screen.queryByText(/sup/)).toBeNull();
  });
});
