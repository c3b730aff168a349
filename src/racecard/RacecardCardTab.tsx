/*
 * Fills the Card tab by handing CardTabRunnerList the race and, as its footer, everything that
 * belongs below the rows. The race state remembers the last full record, and the accordions to
 * show are worked out from that. Each accordion still receives the current selectedRunnerList,
 * which may be the empty list, so a reload changes what the accordions are given but not which of
 * them are listed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import type { AdvertisementNode } from '../shared/cms/cmsPlacements';
import { AdBanner } from '../shared/promotions/AdBanner';
import type { InternalLinkHandler } from '../shared/promotions/promotionPress';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import type { QuorUrls } from '../shared/records/serverConfig';
import { RaceCardAccordion } from '../shared/runner/RaceCardAccordion';
import { cardTabSections } from '../shared/runner/raceCardSections';
import { CardTabRunnerList } from './CardTabRunnerList';

export type RacecardCardTabProps = {
  /**
   * May be a full record, the empty list or null; only a full record replaces the remembered race.
   */
  selectedRunnerList: RaceRecordSlot;
  showPopUpPromotion: boolean;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
  /**
   * Undefined leaves the advert out of the footer.
   */
  mpu: AdvertisementNode | undefined;
  handleInternalLink: InternalLinkHandler;
  adPlacedOn: string;
};

// The Card tab: the runner list, the race's sections, then the MPU advert; the sections and the
// advert come with the rows, which would otherwise push them down.
export function RacecardCardTab({
  selectedRunnerList,
  showPopUpPromotion,
  upgradeConfig,
  quorUrls,
  mpu,
  handleInternalLink,
  adPlacedOn,
}: RacecardCardTabProps) {
  // Which sections show is the last race's while a reload stands in with the empty list.
  const [race, setRace] = useState(
    isRacecardRecord(selectedRunnerList) ? selectedRunnerList : null,
  );
  // State is set during render, so React renders again with the new race before drawing the
  // children, and no frame pairs a new record with the old sections. The identity check ends the
  // repetition: on the second pass race is already this record.
  if (isRacecardRecord(selectedRunnerList) && selectedRunnerList !== race)
    setRace(selectedRunnerList);

  return (
    <View testID="racecard-card-tab">
      <CardTabRunnerList
        selectedRunnerList={selectedRunnerList}
        showPopUpPromotion={showPopUpPromotion}
        upgradeConfig={upgradeConfig}
        quorUrls={quorUrls}
        footer={
          <>
            {race
              ? cardTabSections(race).map((section) => (
                  <RaceCardAccordion
                    key={section.accordionName}
                    accordionName={section.accordionName}
                    openAccordion={section.openAccordion}
                    selectedRunnerList={selectedRunnerList}
                    upgradeConfig={upgradeConfig}
                    quorUrls={quorUrls}
                  />
                ))
              : null}
            {mpu ? (
              <AdBanner
                adMatchTimeLine={mpu}
                handleInternalLink={handleInternalLink}
                adPlacedOn={adPlacedOn}
              />
            ) : null}
          </>
        }
      />
    </View>
  );
}
