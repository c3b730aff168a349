import { screen } from '@testing-library/react-native';

import { renderScreen } from '../shared/screen/screenTestSupport';
import { racesScreens } from './screens';

describe('a screen whose code loads on demand', () => {
  it('draws the loading view, then the screen itself with its CMS page', async () => {
    renderScreen('about', racesScreens.about, {
      cms: { getSpecificPage302: { data: { pages: { nodes: [{ title: 'About Corvelle' }] } } } },
    });
    expect(await screen.findByTestId('screen-code-loading')).toBeTruthy();
    expect(await screen.findByText('About Corvelle')).toBeTruthy();
    expect(screen.getByTestId('about-us')).toBeTruthy();
  });
});
