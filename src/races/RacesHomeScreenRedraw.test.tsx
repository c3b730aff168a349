import { act, screen } from '@testing-library/react-native';

import { Text } from '../shared/kit/Text';
import {
  answerRacingRequests,
  renderScreen,
  stackNavigation as navigation,
} from '../shared/screen/screenTestSupport';
import { RacesHomeScreen } from './RacesHomeScreen';
import {
  fixtureConfig,
  fixtureNextRace,
  fixtureRaceDay,
  ok,
  pendingHomeServices,
} from './racesHomeTestSupport';

const mockApi = pendingHomeServices();
jest.mock('../shared/records/raceDayRequests');
answerRacingRequests(mockApi.services);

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
  // Not memoised, unlike the other two, so a render of its parent is enough to record an entry.
  BottomNavBar: () => {
    mockDraws.push('screen');
    return null;
  },
}));

function OtherScreen() {
  return <Text testID="other-screen">elsewhere</Text>;
}

describe('RacesHomeScreen drawing', () => {
  it('losing focus to the next screen draws nothing of the screen again', async () => {
    renderScreen('races', RacesHomeScreen, {
      cms: { getAllPosts302: { data: {} } },
      screens: { results: OtherScreen },
    });
    await screen.findByTestId('races-home');
    // The answers go in this order because the next race's answer is what sends for the day's
    // races.
    await act(async () => {
      await mockApi.answer('config', ok(fixtureConfig()));
      await mockApi.answer('nextRace', ok(fixtureNextRace()));
      await mockApi.answer('races', ok(fixtureRaceDay(0)));
    });
    // Without this check the last expectation would also pass if nothing had ever been drawn.
    expect(mockDraws.length).toBeGreaterThan(0);
    mockDraws.length = 0;

    act(() => navigation.navigate('results'));
    await screen.findByTestId('other-screen');
    expect(mockDraws).toEqual([]);
  });
});
