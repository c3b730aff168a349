/*
 * Shows the CMS page titled "About Us", with its own analytics event and picture spacing.
 */
import { CmsPageScreen } from './CmsPageScreen';

const VARIABLES = { title: 'About Us' };

export function AboutUsScreen() {
  return (
    <CmsPageScreen
      testID="about-us"
      variables={VARIABLES}
      eventName="AboutUs_Screen_Event"
      currentScreen="about"
      pictureGapBelow={15}
    />
  );
}
