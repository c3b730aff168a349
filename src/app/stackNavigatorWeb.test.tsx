/*
 * Checks the web stack at two levels: first the pure rule that gives each screen its show, then a
 * mounted navigator driven through its ref. The second part opens an opaque screen over the list,
 * then a see-through one, then goes back twice, reading styles and aria-hidden from the rendered
 * tree after each stage. The steps build on one another, and a mount counter shared by the module
 * ties the last checks to the first render.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStackNavigator, sceneShows } from './stackNavigator.web';

type Routes = { list: undefined; card: { race: string }; sheet: undefined };
const Stack = createStackNavigator<Routes>();

describe('which screens of the web stack are on show', () => {
  it.each([
    ['one screen', [undefined], 0, ['shown']],
    ['a screen over another', [undefined, undefined], 1, ['covered', 'shown']],
    ['a see-through modal over a screen', [undefined, 'transparentModal'], 1, ['shown', 'shown']],
    [
      'a see-through modal over two screens',
      [undefined, undefined, 'containedTransparentModal'],
      2,
      ['covered', 'shown', 'shown'],
    ],
    ['a preloaded screen above the focused one', [undefined, undefined], 0, ['shown', 'preloaded']],
  ])('%s', (_name, presentations, index, shows) => {
    expect(
      sceneShows(
        presentations.map((presentation) => ({ presentation })),
        index,
      ),
    ).toEqual(shows);
  });
});

/**
 * Counts mounts of the list, not renders: the state initialiser runs once per mounted instance.
 * The number is part of the text, so a list built anew would read "list 2" and the lookups of
 * "list 1" would fail.
 */
let listMounts = 0;
function List() {
  const [mount] = useState(() => ++listMounts);
  return <Text>list {mount}</Text>;
}
function Card({ route }: { route: { params: { race: string } } }) {
  return <Text>card {route.params.race}</Text>;
}
const Sheet = () => <Text>sheet</Text>;

/** The screen's own box: the nearest view above the text that says whether it is on show. */
function sceneOf(text: string): ReactTestInstance {
  // A covered screen is hidden from accessibility, and a plain query could pass over its text, so
  // hidden elements are asked for. The climb tests for undefined rather than falsiness because
  // aria-hidden={false} also marks a screen's box.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node!;
}
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('the web stack', () => {
  it('leaves a covered screen laid out but unpainted, out of reach, and shows it again unchanged', async () => {
    const ref = createRef<NavigationContainerRef<Routes>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="card" component={Card} />
          <Stack.Screen
            name="sheet"
            component={Sheet}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('list 1');
    expect(styleOf(sceneOf('list 1'))).toMatchObject({ position: 'absolute' });
    expect(styleOf(sceneOf('list 1')).contentVisibility).toBeUndefined();

    await act(async () => ref.current!.navigate('card', { race: '1:20 Doncaster' }));
    await screen.findByText('card 1:20 Doncaster');
    const covered = sceneOf('list 1');
    expect(styleOf(covered)).toMatchObject({ contentVisibility: 'hidden' });
    // Display must stay on here: 'none' is the style for a preloaded screen and would drop the
    // list's layout.
    expect(styleOf(covered).display).not.toBe('none');
    expect(covered.props['aria-hidden']).toBe(true);
    expect(sceneOf('card 1:20 Doncaster').props['aria-hidden']).toBe(false);

    // A see-through screen leaves the one under it on show.
    await act(async () => ref.current!.navigate('sheet'));
    await screen.findByText('sheet');
    expect(styleOf(sceneOf('card 1:20 Doncaster')).contentVisibility).toBeUndefined();
    // With three screens and the sheet focused at index 2, the card at index 1 is the last opaque
    // one. The card therefore shows through while the list at index 0 stays covered.
    expect(styleOf(sceneOf('list 1')).contentVisibility).toBe('hidden');

    await act(async () => ref.current!.goBack());
    // Each step back has its own act, so the sheet's removal is rendered before the card is
    // popped.
    await act(async () => ref.current!.goBack());
    expect(screen.queryByText('card 1:20 Doncaster')).toBeNull();
    // The same screen, not a new one.
    expect(listMounts).toBe(1);
    expect(styleOf(sceneOf('list 1')).contentVisibility).toBeUndefined();
    expect(sceneOf('list 1').props['aria-hidden']).toBe(false);
  });
});
