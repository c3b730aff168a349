import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppColors } from '../../config/AppColors';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { getPrivacyPolityAndTCS_QUERY } from '../../shared/cms/CmsQueries';
import { readPrivacyAndTcsAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { SegmentedTabs } from '../../shared/kit/SegmentedTabs';
import { InfoPageFrame, InfoPageText } from './InfoPageFrame';
import { privacyTabs, readPrivacyPolicyParams, type PrivacyTabIndex } from './infoPages';

/**
 * Kept outside the component so that the query hook gets the same object on each render.
 */
const NO_VARIABLES = {};

// The privacy policy and the T&Cs, one tab each. Also the data wall's "Find out more" page.
export function PrivacyPolicyScreen() {
  const route = useRoute();
  const setup = readPrivacyPolicyParams(route.params);
  const cms = useCmsQuery(getPrivacyPolityAndTCS_QUERY, NO_VARIABLES, readPrivacyAndTcsAnswer);
  const [tab, setTab] = useState<PrivacyTabIndex>(setup.tab);

  // Opening, and every change of the parameter while shown, select the tab it names and log the
  // screen: a change between false and absent too, though both name the T&Cs.
  const [param, setParam] = useState(setup.showPrivacyPolicy);
  if (param !== setup.showPrivacyPolicy) {
    setParam(setup.showPrivacyPolicy);
    setTab(setup.tab);
  }
  useEffect(() => {
    logEventToFirebase('PrivacyPolicy_Screen_Event', eventParams());
  }, [param]);

  const pressTab = (index: number) => {
    const selected: PrivacyTabIndex = index === 0 ? 0 : 1;
    setTab(selected);
    logEventToFirebase(
      'PrivacyPolicy_Screen_Tab_Event',
      eventParams({ selectedTab: privacyTabs[selected] }),
    );
  };

  const page = tab === 0 ? cms.data?.privacy : cms.data?.tcs;
  return (
    <InfoPageFrame
      testID="privacy-policy"
      loading={cms.loading}
      heading={privacyTabs[tab]}
      fromDataWall={setup.fromDataWall}
      currentScreen="privacy policy"
    >
      <SegmentedTabs
        tabButtons={privacyTabs}
        selectedTab={tab}
        setSelectedTab={pressTab}
        backgroundColor={AppColors.colorGrey4}
      />
      <InfoPageText html={page?.miscConfiguration.content ?? ''} />
    </InfoPageFrame>
  );
}
