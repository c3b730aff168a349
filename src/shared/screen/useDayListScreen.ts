import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import { getPageFromTitle_QUERY } from '../cms/CmsQueries';
import { readSpecificPageAnswer } from '../cms/cmsRecords';
import { useCmsClient } from '../cms/CmsClientProvider';
import { useCmsQuery } from '../cms/useCmsQuery';
import { useRacesNavigation } from '../navigation/hooks';
import type { ScreenPlacementKey } from '../promotions/screenPlacements';
import { useScreenPromotions } from '../promotions/useScreenPromotions';
import { openRacecardById, whileFocused } from '../records/openRacecard';
import type { DayListLoader, DayListState } from './dayListLoad';
import { useScreenLoader, type StateUpdater } from './latestLoad';
import { useUpgradeCheck } from './useUpgradeCheck';

export type DayListScreenOptions<S> = {
  placementKey: ScreenPlacementKey;
  /** The title of the screen's CMS page. */
  pageTitle: string;
  /** Logged at each focus. */
  screenEvent: string;
  initialState: S;
  createLoader(update: StateUpdater<S>): DayListLoader;
};

/** A race a row names: its racecard opens from its day's races. */
export type DayListRace = { raceId: string; course: string };

/**
 * The wiring of a screen that lists the day's horses or trainers with price buttons: its CMS
 * page, a load at each focus (dropped on blur), the upgrade check once the page and the
 * server's time are in, and its promotions, which never show to a build that check sends away.
 */
export function useDayListScreen<S extends DayListState & { serverTime: string | null }>({
  placementKey,
  pageTitle,
  screenEvent,
  initialState,
  createLoader,
}: DayListScreenOptions<S>) {
  const navigation = useRacesNavigation();
  const cmsClient = useCmsClient();
  const page = useMemo(() => ({ title: pageTitle }), [pageTitle]);
  const cms = useCmsQuery(getPageFromTitle_QUERY, page, readSpecificPageAnswer);
  const [state, setState] = useState(initialState);

  const loader = useScreenLoader(() => createLoader(setState));
  useFocusEffect(
    useCallback(() => {
      logEventToFirebase(screenEvent, eventParams());
      void loader().load();
      return () => loader().cancel();
    }, [loader, screenEvent]),
  );

  const { serverTime, userStatus } = state;
  const { data: cmsData } = cms;
  const upgradeConfig = cmsData?.appVersionCheck?.upgradeConfiguration;
  const placementsOn = useUpgradeCheck(cms, navigation, { serverTime });
  const promos = useScreenPromotions(placementKey, {
    navigation,
    cmsData,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    placementsOn,
  });

  const openRacecard = ({ raceId, course }: DayListRace) => {
    void openRacecardById(
      whileFocused(navigation, cmsClient),
      raceId,
      course,
      serverTime ?? '',
      userStatus,
    );
  };

  return {
    navigation,
    cms,
    description: cmsData?.pages.nodes[0]?.seoConfiguration.description ?? '',
    state,
    setState,
    upgradeConfig,
    promos,
    openRacecard,
  };
}
