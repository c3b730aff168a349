/*
 * Connects the shared day-list hook, which supplies the state, the CMS text, the promotions and
 * the racecard opening, to a chart and a list of bands. Both are drawn from the same trainers and
 * hidden ids: a press on a radio changes the hidden ids, and the next render gives the new list to
 * the chart data and to each band, which keeps them in step. Loading is left to the loader, so the
 * component renders only what the state holds.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { PriceLineChart } from '../../shared/charts/PriceLineChart';
import { ListScreenFrame } from '../../shared/frame/ListScreenFrame';
import { NoDataMessage } from '../../shared/kit/NoDataMessage';
import { Text } from '../../shared/kit/Text';
import { fetchServerConfig } from '../../shared/records/raceDayRequests';
import { getUserStatus } from '../../shared/screen/getUserStatus';
import { showNoConnectionAlert } from '../../shared/screen/showNoConnectionAlert';
import { useDayListScreen } from '../../shared/screen/useDayListScreen';
import { TrainerInFormAccordion } from './TrainerInFormAccordion';
import { fetchTrainersInForm } from './trainerInFormRecords';
import { trainersChartData } from './trainersChart';
import { createTrainersInFormLoader } from './trainersInFormLoad';
import { TrainersInFormSizes as S } from './trainersInFormSizes';
import { initialTrainersInFormState, withTrainerToggled } from './trainersInFormState';

/**
 * Built once outside the component, so renders share one object; the loader gets its requests,
 * user status and alert from here.
 */
const trainersServices = {
  fetchServerConfig,
  fetchTrainersInForm,
  getUserStatus,
  showNoConnectionAlert,
};
/**
 * The gap uses three non-breaking spaces like the figures in a band, and the heading is aligned
 * right, on the side where those figures stand.
 */
const LIST_HEADING = `WINS-RUNS \u00a0\u00a0\u00a0RTF%`;

// The trainers whose horses run to form, in the server's order: a chart of their runs-to-form
// percentage over 30 days, and a band each that opens into the trainer's runners of the day.
export function TrainersInFormScreen() {
  const { width } = useWindowDimensions();
  const { navigation, cms, description, state, setState, upgradeConfig, promos, openRacecard } =
    useDayListScreen({
      placementKey: 'trainersInForm',
      pageTitle: 'Trainers In Form',
      screenEvent: 'TrainersInForm_Screen_Event',
      initialState: initialTrainersInFormState,
      // The loader reports through update, the hook's way of changing this screen's state.
      createLoader: (update) => createTrainersInFormLoader(trainersServices, update),
    });
  // The hidden list holds trainer ids. After a load the first five trainers are drawn, so with
  // seven it starts as the last two.
  const { trainers, hidden } = state;
  // The updater form applies each toggle to the latest state, so quick presses do not overwrite
  // one another.
  const toggleTrainer = (trainerId: string) => setState((s) => withTrainerToggled(s, trainerId));

  // Recomputed only when one of the two lists is replaced, not on a resize. A toggle therefore has
  // to produce a new hidden array: one changed in place would leave the chart stale.
  const chartData = useMemo(() => trainersChartData(trainers, hidden), [trainers, hidden]);
  // A width equal to the breakpoint already counts as wide.
  const wide = width >= Breakpoints.medium;

  // The spinner stays until both the CMS page and the first load have ended. After that an empty
  // list shows the message, whether the answer held no trainers or a request failed.
  return (
    <ListScreenFrame
      loading={cms.loading || state.firstLoadRunning}
      {...promos.frame}
      title="Top Trainers"
      description={description}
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
              <Text style={styles.heading} testID="trainers-heading">
                {LIST_HEADING}
              </Text>
              {trainers.map((trainer, k) => (
                <TrainerInFormAccordion
                  key={`${trainer.trainerId}-${k}`}
                  trainer={trainer}
                  openAccordion={false}
                  handleRunnerItemClicked={openRacecard}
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
