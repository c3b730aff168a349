import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppConfig } from '../../config/AppConfig';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { TrainersInFormSizes as S } from '../../config/trainersInFormSizes';
import { eventParams, logEventToFirebase } from '../../shared/analytics/logEventToFirebase';
import { PriceLineChart } from '../../shared/charts/PriceLineChart';
import { getPageFromTitle_QUERY } from '../../shared/cms/CmsQueries';
import { readSpecificPageAnswer } from '../../shared/cms/cmsRecords';
import { useCmsQuery } from '../../shared/cms/useCmsQuery';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { NoDataMessage } from '../../shared/kit/NoDataMessage';
import { Text } from '../../shared/kit/Text';
import { useRacesNavigation } from '../../shared/navigation/hooks';
import type { RacecardParams } from '../../shared/navigation/routes';
import { useScreenPromotions } from '../../shared/promotions/useScreenPromotions';
import { openRacecardById, type RacecardNavigator } from '../../shared/records/openRacecard';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { checkAppUpgrade, needsAppUpgrade } from '../../shared/screen/checkAppUpgrade';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { TrainerInFormAccordion } from './TrainerInFormAccordion';
import { fetchTrainersInForm, type TrainerRunnerRecord } from './trainerInFormRecords';
import { trainersChartData } from './trainersChart';
import { createTrainersInFormLoader, type TrainersInFormLoader } from './trainersInFormLoad';
import { initialTrainersInFormState, withTrainerToggled } from './trainersInFormState';

const TRAINERS_PAGE = { title: 'Trainers In Form' };
const LIST_HEADING = `WINS-RUNS \u00a0\u00a0\u00a0RTF%`;

// The trainers whose horses run to form, in the server's order: a chart of their runs-to-form
// percentage over 30 days, and a band each that opens into the trainer's runners of the day.
export function TrainersInFormScreen() {
  const navigation = useRacesNavigation();
  const { width } = useWindowDimensions();
  const cms = useCmsQuery(getPageFromTitle_QUERY, TRAINERS_PAGE, readSpecificPageAnswer);
  const [state, setState] = useState(initialTrainersInFormState);

  const loaderRef = useRef<TrainersInFormLoader | null>(null);
  const loader = useCallback((): TrainersInFormLoader => {
    loaderRef.current ??= createTrainersInFormLoader(
      { fetchServerConfig, fetchTrainersInForm, getUserStatus, showNoConnectionAlert },
      setState,
    );
    return loaderRef.current;
  }, []);

  useFocusEffect(
    useCallback(() => {
      logEventToFirebase('TrainersInForm_Screen_Event', eventParams());
      void loader().loadTrainersInForm();
      return () => loader().cancel();
    }, [loader]),
  );

  const { serverTime, userStatus, trainers, hidden } = state;
  const cmsLoading = cms.loading;
  const cmsData = cms.data;
  const upgradeConfig = cmsData?.appVersionCheck?.upgradeConfiguration;
  useEffect(
    function checkTrainersUpgradeAndPlacements() {
      if (!cmsLoading && serverTime !== null) checkAppUpgrade(cmsData, navigation);
    },
    [cmsLoading, cmsData, serverTime, navigation],
  );
  // Promotions wait for the CMS answer and the server's time; a build sent to the upgrade screen
  // gets none.
  const placementsOn =
    !cmsLoading &&
    serverTime !== null &&
    !needsAppUpgrade(Platform.OS, AppConfig.appVersion, upgradeConfig);
  const promos = useScreenPromotions('trainersInForm', {
    navigation,
    cmsData,
    serverTime,
    userStatus,
    userStatusKnown: state.userStatusKnown,
    placementsOn,
  });

  // A racecard found by id opens only while this screen is still the one shown.
  const openRunnerRacecard = (runner: TrainerRunnerRecord) => {
    const onlyWhileShown: RacecardNavigator = {
      navigate: (name: 'racecard', params: RacecardParams) => {
        if (navigation.isFocused()) navigation.navigate(name, params);
      },
    };
    void openRacecardById(
      onlyWhileShown,
      runner.raceId,
      runner.course,
      serverTime ?? '',
      userStatus,
    );
  };
  const toggleTrainer = (trainerId: string) => setState((s) => withTrainerToggled(s, trainerId));

  const chartData = useMemo(() => trainersChartData(trainers, hidden), [trainers, hidden]);
  const wide = width >= Breakpoints.medium;

  return (
    <ListScreenFrame
      loading={cmsLoading || state.firstLoadRunning}
      {...promos.frame}
      title="Top Trainers"
      description={cmsData?.pages.nodes[0]?.seoConfiguration.description ?? ''}
      bottomBar={{ currentScreen: 'trainers in form', navigation }}
    >
      <View testID="trainers-in-form-screen">
        {trainers.length === 0 ? (
          <NoDataMessage message="trainer data unavailable" />
        ) : (
          <View style={wide ? styles.sideBySide : null}>
            <View style={wide ? styles.wideColumn : null} testID="trainers-chart">
              <PriceLineChart lineChartData={chartData} />
            </View>
            <View style={wide ? styles.wideColumn : styles.listBelow} testID="trainers-list">
              <Text style={styles.heading}>{LIST_HEADING}</Text>
              {trainers.map((trainer, k) => (
                <TrainerInFormAccordion
                  key={`${trainer.trainerId}-${k}`}
                  trainer={trainer}
                  openAccordion={false}
                  handleRunnerItemClicked={openRunnerRacecard}
                  onRadioButtonHandle={toggleTrainer}
                  removedRunners={hidden}
                  upgradeConfig={upgradeConfig}
                  quorUrls={state.quorUrls}
                />
              ))}
            </View>
          </View>
        )}
      </View>
    </ListScreenFrame>
  );
}

const styles = StyleSheet.create({
  sideBySide: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: S.sideWide,
  },
  wideColumn: { width: S.wideColumn },
  listBelow: { marginTop: S.listGap },
  heading: {
    alignSelf: 'flex-end',
    marginRight: S.headingRight,
    marginBottom: S.headingBottom,
    fontFamily: AppFonts.gothamBook,
    fontSize: S.headingSize,
    color: AppColors.colorGrey3,
  },
});
