/*
 * Drives the modal through a small host that holds the visibility state, so a close request counts
 * only if it travels through handleModalClose back into modalVisible. Whether the content text can
 * be found stands for open or closed. The press counter is shared by the tests and cleared before
 * each one, while the ways of closing are kept as functions because they can query the screen only
 * after a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { AppModal } from './AppModal';
import { DimOnPressButton } from './DimOnPressButton';
import { Text } from './Text';

const onButton = jest.fn();

// A host that owns the visibility, as every caller does.
function Host({ closable }: { closable: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <AppModal
      accessibilityLabel="Card"
      modalVisible={visible}
      handleModalClose={closable ? () => setVisible(false) : undefined}
      componentToDisplay={
        <>
          <Text>Card text</Text>
          <Pressable onPress={onButton}>
            <Text>Card button</Text>
          </Pressable>
        </>
      }
    />
  );
}

const shown = () => screen.queryByText('Card text') !== null;
const closers = {
  'a press beside the content': () => fireEvent.press(screen.UNSAFE_getByType(DimOnPressButton)),
  "a press on the card's text": () => fireEvent.press(screen.getByText('Card text')),
  'the back button': () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
};

describe('AppModal', () => {
  beforeEach(() => onButton.mockClear());

  it.each(Object.entries(closers))('with handleModalClose, %s closes it', (_name, close) => {
    render(<Host closable />);
    expect(shown()).toBe(true);
    close();
    expect(shown()).toBe(false);
  });

  it('with handleModalClose, a button of the content keeps its press', () => {
    render(<Host closable />);
    // fireEvent runs the nearest enabled press handler going up from the text. Here that is the
    // inner Pressable, so the backdrop around it never gets the press.
    fireEvent.press(screen.getByText('Card button'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  it('without handleModalClose, neither a press nor the back button closes it', () => {
    render(<Host closable={false} />);
    // With no handler the content sits in a plain View, so this press finds nothing to call.
    fireEvent.press(screen.getByText('Card text'));
    closers['the back button']();
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByText('Card button'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it('with only handleEscape, a phone closes it neither by the back button nor a press beside it', () => {
    // Escape is the web's request to close (the browser tests press it); a phone's is the back button.
    const escape = jest.fn();
    render(
      <AppModal
        accessibilityLabel="Card"
        modalVisible
        handleEscape={escape}
        componentToDisplay={<Text>Card text</Text>}
      />,
    );
    // Platform.OS is not web here, so requestClose stays undefined and handleEscape is passed
    // over.
    closers['the back button']();
    fireEvent.press(screen.getByText('Card text'));
    expect(escape).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  it('is named, and its backdrop is no button a screen reader or the keyboard stops on', () => {
    render(<Host closable />);
    expect(screen.getByLabelText('Card')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_getByType(DimOnPressButton).props.accessible).toBe(false);
  });

  it('stays hidden until its host shows it', () => {
    render(
      <AppModal
        accessibilityLabel="Card"
        componentToDisplay={<Text>Card text</Text>}
        handleModalClose={() => {}}
      />,
    );
    expect(shown()).toBe(false);
  });

  it('builds no modal until first shown, then keeps it to close as it opened', () => {
    const modal = (visible: boolean) => (
      <AppModal
        accessibilityLabel="Card"
        modalVisible={visible}
        componentToDisplay={<Text>Card text</Text>}
      />
    );
    render(modal(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    screen.rerender(modal(true));
    expect(shown()).toBe(true);
    // Same component at the same place, so its shownOnce state survives: the Modal stays mounted
    // with visible false instead of returning null as before the first showing.
    screen.rerender(modal(false));
    expect(shown()).toBe(false);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
