/*
 * Supplies the shared CMS page screen with the title to query, event name and layout of the
 * responsible gambling page.
 */
import { CmsPageScreen } from './CmsPageScreen';

const VARIABLES = { title: 'Responsible Gambling' };

export function ResponsibleGamblingScreen() {
  return (
    <CmsPageScreen
      testID="responsible-gambling"
      variables={VARIABLES}
      eventName="Responsible gambling_Screen_Event"
      currentScreen="responsible gambling"
      pictureGapBelow={0}
    />
  );
}
