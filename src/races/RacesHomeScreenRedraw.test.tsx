import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { fakeCmsClient, Providers } from '../shared/frame/frameTestSupport';
import { Text } from '../shared/kit/Text';
import { RacesHomeScreen } from './RacesHomeScreen';
import {
  fixtureConfig,
  fixtureNextRace,
  fixtureRaceDay,
  ok,
  pendingHomeServices,
} from './racesHomeTestSupport';

const mockApi = pendingHomeServices();
// The services are looked up on each call, because this factory can run before mockApi has been
// assigned.
jest.mock('../shared/records/raceDayRequests', () => {
  const api = (): Record<string, jest.Mock> => mockApi.services as never;
  return {
    fetchServerConfig: (...a: unknown[]) => api().fetchServerConfig(...a),
    fetchNextRace: (...a: unknown[]) => api().fetchNextRace(...a),
    fetchRaces: (...a: unknown[]) => api().fetchRaces(...a),
  };
});

// The strips and accordions stand in as counters of their draws, by course.
const mockDraws: string[] = [];
jest.mock('../shared/races/CourseRaceStrip', () => {
  const { memo } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    CourseRaceStrip: memo(({ course }: { course: string }) => {
      mockDraws.push(`strip ${course}`);
      return <T>{course}</T>;
    }),
  };
});
jest.mock('./CourseAccordion', () => {
  const { memo } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return {
    CourseAccordion: memo(({ courseName }: { courseName: string }) => {
      mockDraws.push(`accordion ${courseName}`);
      return <T>{courseName}</T>;
    }),
  };
});

// The frame's bottom bar stands for the rest of the screen: it is drawn whenever the screen is.
jest.mock('../shared/frame/BottomNavBar', () => ({
  BottomNavBar: () => {
    // Takes no part in memoising, so it records draws of the frame around the courses.
    mockDraws.push('screen');
    return null;
  },
}));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function OtherScreen() {
  return <Text testID="other-screen">elsewhere</Text>;
}

describe('RacesHomeScreen drawing', () => {
  it('losing focus to the next screen draws nothing of the screen again', async () => {
    const cms = fakeCmsClient({ getAllPosts302: { data: {} } });
    render(
      <Providers cms={cms.client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="races" component={RacesHomeScreen} />
            <Stack.Screen name="results" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>,
    );
    await screen.findByTestId('races-home');
    // Answered in the order the loader asks, each answer leading to the next request.
    await act(async () => {
      await mockApi.answer('config', ok(fixtureConfig()));
      await mockApi.answer('nextRace', ok(fixtureNextRace()));
      await mockApi.answer('races', ok(fixtureRaceDay(0)));
    });
    expect(mockDraws.length).toBeGreaterThan(0);
    mockDraws.length = 0;

    act(() => navigation.navigate('results' as never));
    await screen.findByTestId('other-screen');
    // Covers the screen too, so the cleanup run on losing focus, cancel() included, must not set
    // state that redraws it.
    expect(mockDraws).toEqual([]);
  });
});
