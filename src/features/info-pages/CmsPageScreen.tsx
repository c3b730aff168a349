import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { getPageFromTitle_QUERY } from '../../shared/cms/CmsQueries';
import { imageAspectRatio } from '../../shared/cms/cmsImage';
import { readSpecificPageAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { InfoPageFrame, InfoPageText } from './InfoPageFrame';
import { infoPageHeading } from './infoPages';

export type CmsPageScreenProps = {
  testID: string;
  /** The CMS page's title; also the heading when the CMS has no such page. */
  variables: { title: string };
  eventName: string;
  currentScreen: string;
  /** Room under the page's picture. */
  pictureGapBelow: number;
};

// A CMS page chosen by title: heading, picture and text (About Us, Responsible Gambling).
export function CmsPageScreen({
  testID,
  variables,
  eventName,
  currentScreen,
  pictureGapBelow,
}: CmsPageScreenProps) {
  const cms = useCmsQuery(getPageFromTitle_QUERY, variables, readSpecificPageAnswer);
  // The holder spans the window but for its margins: the picture has its size from the first
  // frame, and the measure only corrects it.
  const { width } = useWindowDimensions();
  const [pictureWidth, setPictureWidth] = useState(() => width - 2 * PICTURE_MARGIN);

  useEffect(() => {
    logEventToFirebase(eventName, eventParams());
  }, [eventName]);

  const page = cms.data?.pages.nodes[0];
  const picture = page?.miscConfiguration.featuredImage ?? null;
  const aspect = imageAspectRatio(picture);
  return (
    <InfoPageFrame
      testID={testID}
      loading={cms.loading}
      heading={infoPageHeading(cms.data?.pages, variables.title)}
      currentScreen={currentScreen}
    >
      {picture && aspect !== null ? (
        <View
          style={[styles.picture, { marginBottom: pictureGapBelow }]}
          onLayout={(event) => setPictureWidth(event.nativeEvent.layout.width)}
          testID="info-page-picture-holder"
        >
          <Image
            source={{ uri: picture.sourceUrl }}
            style={{ width: pictureWidth, height: pictureWidth * aspect }}
            testID="info-page-picture"
          />
        </View>
      ) : null}
      {page ? <InfoPageText html={page.miscConfiguration.content} /> : null}
    </InfoPageFrame>
  );
}

const PICTURE_MARGIN = 25;

const styles = StyleSheet.create({
  picture: { marginHorizontal: PICTURE_MARGIN, marginTop: 20, alignItems: 'center' },
});
