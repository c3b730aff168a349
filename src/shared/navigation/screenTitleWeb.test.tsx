/*
 * Mounts a real native stack of three screens and checks the text the web title hook writes to
 * `document.title` as the focus moves. A plain object takes the place of the page's document for
 * the whole file, so the tests share its title. The tests navigate through the container's ref and
 * read the title after each step, and a counter in the stack's layout shows how often the stack
 * was drawn.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useScreenTitle } from './screenTitle.web';

// The browser's tab title, as the page holds it (these tests run outside a browser).
const page = { title: 'Corvelle' };
// `configurable` is what allows `afterAll` to delete the property again; a property defined
// without it would stay on the global object.
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

type Routes = { first: undefined; plain: undefined; titled: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First() {
  const [day, setDay] = useState("Today's Cards");
  useScreenTitle(day);
  return (
    <Pressable onPress={() => setDay("Tomorrow's Cards")}>
      <Text>next day</Text>
    </Pressable>
  );
}
const Titled = () => {
  useScreenTitle('1:20 Doncaster');
  return null;
};
const Plain = () => null;

function renderStack() {
  const ref = createRef<NavigationContainerRef<Routes>>();
  let stackDraws = 0;
  // The navigator calls this each time it draws, so the count rises with a draw of the stack and
  // not with one inside a screen.
  const layout = ({ children }: { children: ReactNode }) => {
    stackDraws += 1;
    return <>{children}</>;
  };
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} layout={layout}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="plain" component={Plain} />
        <Stack.Screen name="titled" component={Titled} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Both are functions because the values change after this returns: a plain `stackDraws` would
  // stay at the count of the first draw.
  return { nav: () => ref.current!, draws: () => stackDraws };
}

describe('the browser tab names the focused screen', () => {
  it('is named by the screen on show, without drawing its stack again', async () => {
    const { nav, draws } = renderStack();
    await screen.findByText('next day');
    expect(page.title).toBe("Today's Cards | Corvelle");
    // Counted once the first screen has settled, so that only the push is measured below.
    const drawn = draws();
    await act(async () => nav().navigate('titled'));
    expect(page.title).toBe('1:20 Doncaster | Corvelle');
    // The push draws the stack; the title that comes with the screen adds no draw of its own.
    expect(draws()).toBe(drawn + 1);
  });

  // In both rows "first" stays mounted below and names the tab again through its focus listener,
  // not by a new mount.
  it.each([
    ['an untitled screen shows the app name alone', 'plain', 'Corvelle'],
    ['a titled screen over it names the tab', 'titled', '1:20 Doncaster | Corvelle'],
  ])('%s, and Back names the first screen again', async (_case, route, title) => {
    const { nav } = renderStack();
    await screen.findByText('next day');
    await act(async () => nav().navigate(route as keyof Routes));
    expect(page.title).toBe(title);
    await act(async () => nav().goBack());
    expect(page.title).toBe("Today's Cards | Corvelle");
  });

  it("follows the focused screen's new title, and the screen gone gives the tab back", async () => {
    const { nav } = renderStack();
    await screen.findByText('next day');
    await act(async () => nav().navigate('titled'));
    await act(async () => nav().goBack());
    // The press changes the title of a screen already in focus, so no focus event comes. The
    // effect runs again instead: its cleanup gives the tab back, then `isFocused()` lets it write
    // the new title.
    fireEvent.press(screen.getByText('next day'));
    expect(page.title).toBe("Tomorrow's Cards | Corvelle");
    screen.unmount();
    expect(page.title).toBe('Corvelle');
  });
});
