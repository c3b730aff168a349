/*
 * Checks the upgrade screen against a fake CMS client and a mocked browser module, so no page
 * really opens. The cases set the platform, render through the `show` helper, press the button it
 * returns, and look at which link reached the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { fakeCmsClient, Providers, type CmsAnswers } from '../shared/frame/frameTestSupport';
import { UpgradeAppScreen } from './UpgradeAppScreen';

// The mock resolves as a real opening would, so code that awaits the result carries on normally.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(),
}));

const open = jest.mocked(WebBrowser.openBrowserAsync);

const answer = (config: Record<string, unknown>): CmsAnswers => ({
  getUpgradeConfig: { data: { page: { upgradeConfiguration: config } } },
});

const config = {
  title: 'A new version is available',
  description: 'Please upgrade.',
  linkToTheAppStoreApp: 'https://cms.test/store/apple',
  linkToTheAndroidStoreApp: 'https://cms.test/store/android',
};

/**
 * Renders the screen and resolves to the button's label. The spinner check must come straight
 * after the render, before the answer arrives; a press on the label bubbles up to the button
 * around it.
 */
async function show(answers: CmsAnswers) {
  render(
    <Providers cms={fakeCmsClient(answers).client}>
      <UpgradeAppScreen />
    </Providers>,
  );
  expect(screen.getByTestId('upgrade-loading')).toBeTruthy();
  return screen.findByText('Upgrade Now');
}

const realOs = Platform.OS;
// `mockClear` forgets the calls but keeps the resolved result; the platform goes back so the next
// case doesn't inherit it.
afterEach(() => {
  open.mockClear();
  Object.defineProperty(Platform, 'OS', { value: realOs, configurable: true });
});

describe('UpgradeAppScreen', () => {
  it.each([
    ['ios', 'https://cms.test/store/apple'],
    ['android', 'https://cms.test/store/android'],
    ['web', 'https://cms.test/store/android'],
  ])('on %s shows the texts and opens %s in the in-app browser', async (os, link) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    fireEvent.press(await show(answer(config)));
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(screen.getByText('Please upgrade.')).toBeTruthy();
    expect(open).toHaveBeenCalledWith(link);
  });

  // These cases run on the test environment's own platform.
  it.each<[string, CmsAnswers]>([
    ['a failed query', { getUpgradeConfig: 'fail' }],
    ['no upgrade group', answer(null as unknown as Record<string, unknown>)],
    [
      'a store link that is not a web page',
      answer({ ...config, linkToTheAppStoreApp: 'javascript:alert(1)' }),
    ],
  ])('with %s still shows the button, which opens nothing', async (_case, answers) => {
    fireEvent.press(await show(answers));
    expect(open).not.toHaveBeenCalled();
  });
});
