/*
 * Checks that the tables of screens.ts cover their routes and draw the right screen for each. The
 * screen modules are mocked to print their own names, so a route wired to the wrong screen shows
 * the wrong text. Order matters: the prefetch case needs the later screens' code not loaded yet,
 * and the table cases rely on that load having happened, because they look for the name right
 * after a synchronous render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { prefetchScreens } from '../shared/navigation/screenPrefetch';
import { onboardingScreens, racesScreens, upgradeScreens } from './screens';

// Every later screen stands in as its name, so the test sees which one each route draws.
jest.mock('./lazyScreens', () => {
  // Jest lifts this factory above the imports, so it gets Text through requireActual instead of
  // from an outer import.
  const { Text: T } = jest.requireActual('react-native');
  const names = [
    'RacecardScreen',
    'ArticlesScreen',
    'FullArticleScreen',
    'TipsScreen',
    'ResultsScreen',
    'PodcastScreen',
    'BetFinderScreen',
    'TrainersInFormScreen',
    'MarketMoversScreen',
    'PrivacyPolicyScreen',
    'AboutUsScreen',
    'ResponsibleGamblingScreen',
    'UpgradeAppScreen',
  ];
  return Object.fromEntries(names.map((n) => [n, () => <T>{n}</T>]));
});
jest.mock('../races/RacesHomeScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { RacesHomeScreen: () => <T>RacesHomeScreen</T> };
});
jest.mock('../startup/OnboardingScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { OnboardingScreen: () => <T>OnboardingScreen</T> };
});

/**
 * Each row holds the route, the text its screen must print and the component taken from the table.
 */
const routes: [string, string, ComponentType][] = [
  ['races', 'RacesHomeScreen', racesScreens.races],
  ['home', 'RacesHomeScreen', racesScreens.home],
  ['racecards', 'RacesHomeScreen', racesScreens.racecards],
  ['racecard', 'RacecardScreen', racesScreens.racecard],
  ['articles', 'ArticlesScreen', racesScreens.articles],
  ['fullarticle', 'FullArticleScreen', racesScreens.fullarticle],
  ['tips', 'TipsScreen', racesScreens.tips],
  ['results', 'ResultsScreen', racesScreens.results],
  ['arkwell', 'PodcastScreen', racesScreens.arkwell],
  ['bet finder', 'BetFinderScreen', racesScreens['bet finder']],
  ['trainers in form', 'TrainersInFormScreen', racesScreens['trainers in form']],
  ['market movers', 'MarketMoversScreen', racesScreens['market movers']],
  ['privacy policy', 'PrivacyPolicyScreen', racesScreens['privacy policy']],
  ['about', 'AboutUsScreen', racesScreens.about],
  ['responsible gambling', 'ResponsibleGamblingScreen', racesScreens['responsible gambling']],
  ['Onboarding', 'OnboardingScreen', onboardingScreens.Onboarding],
  ['PrivacyPolicy', 'PrivacyPolicyScreen', onboardingScreens.PrivacyPolicy],
  ['UpgradeApp', 'UpgradeAppScreen', upgradeScreens.UpgradeApp],
];

// First in the file: nothing has loaded the later screens' code yet.
describe('the prefetch after the races home has drawn', () => {
  it('readies every later screen, so each draws in its first render', async () => {
    const { unmount } = render(<racesScreens.tips />);
    // The code comes through a dynamic import, so the first render can only show the loading view.
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    unmount();

    jest.useFakeTimers();
    try {
      prefetchScreens();
      // The async act also lets promises settle, which the dynamic import needs besides the
      // timers.
      await act(async () => {
        jest.runAllTimers();
      });
    } finally {
      // Real timers come back even when the prefetch throws, so later cases do not run on fake
      // ones.
      jest.useRealTimers();
    }
    for (const [, name, Screen] of routes) {
      const view = render(<Screen />);
      // getByText does not wait: a screen still showing its loader fails here.
      expect(screen.getByText(name)).toBeTruthy();
      view.unmount();
    }
  });
});

describe('the screen of each route', () => {
  it('lists every route once', () => {
    const tables = [racesScreens, onboardingScreens, upgradeScreens];
    // Sorting both sides makes order irrelevant, while a missing, extra or repeated route still
    // breaks the equality.
    expect(routes.map(([r]) => r).sort()).toEqual(tables.flatMap((t) => Object.keys(t)).sort());
  });

  it.each(routes)('"%s" draws %s', (_route, name, Screen) => {
    render(<Screen />);
    expect(screen.getByText(name)).toBeTruthy();
  });
});
