/*
 * Takes one on-demand screen from the real route table, shows it in a bare one-screen stack and
 * follows it from loading view to content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { fakeCmsClient, Providers } from '../shared/frame/frameTestSupport';
import { racesScreens } from './screens';

const Stack = createNativeStackNavigator();

describe('a screen whose code loads on demand', () => {
  it('draws the loading view, then the screen itself with its CMS page', async () => {
    // The title awaited at the end comes from this answer, so finding it shows that the screen
    // read its page through the client given to `Providers`.
    const cms = fakeCmsClient({
      getSpecificPage302: { data: { pages: { nodes: [{ title: 'About Corvelle' }] } } },
    });
    render(
      <Providers cms={cms.client}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="about" component={racesScreens.about} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    // Looked for first, because the loading view gives way once the code arrives.
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    expect(await screen.findByText('About Corvelle')).toBeTruthy();
    expect(screen.getByTestId('about-us')).toBeTruthy();
  });
});
