import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import type { UpgradeVersions } from '../shared/bookmaker/isBettingEnabled';
import { extraSwitchProps } from '../shared/cookies/switchColors';
import { AppModal } from '../shared/kit/AppModal';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { isRacecardRecord, type RaceRecordSlot } from '../shared/records/racecard';
import type { RunnerRecord } from '../shared/records/runner';
import type { QuorUrls } from '../shared/records/serverConfig';
import type { HandleNumberPicker } from '../shared/runner/ComputeFactorRow';
import { LabelBadge } from '../shared/runner/LabelBadge';
import { RunnerDetailPanel } from '../shared/runner/RunnerDetailPanel';
import { sideMargins } from './cardSideMargins';
import type { CardSettingsValue } from './cardSettings';
import { CardSettingsSizes as S } from './cardSettingsSizes';
import { useCardTabRunnerList } from './CardTabRunnerListState';
import { CardTabSettingsDialog, type CardTabSettingsDialogProps } from './CardTabSettingsDialog';
import { CardSettingsIcon } from './CardTabSettingsDialogIcons';
import { fullFormRows, type ComputeDataFromVisualiser } from './fullFormRows';
import { RunnerAccordion, type RunnerAccordionProps } from './RunnerAccordion';

export type CardTabRunnerListProps = {
  /** The race; an empty list while the racecard reloads; nothing before the first load. */
  selectedRunnerList?: RaceRecordSlot;
  /** While the pop-up promotion shows, the settings button does nothing. */
  showPopUpPromotion?: boolean;
  upgradeConfig?: UpgradeVersions | null;
  quorUrls: QuorUrls;
  /** The Form tab's "full form" section: the runners in the analyser's order with their factors. */
  calledForFullForm?: boolean;
  /** Full-form mode: the analyser's current lists, which order and rate the rows. */
  computeDataFromFromVisulizer?: ComputeDataFromVisualiser;
  /** Full-form mode: opens the Form tab's factor picker. */
  handleNumberPicker?: HandleNumberPicker;
  /** Drawn under the prediction once the rows are (the Card tab's sections and advert). */
  footer?: ReactNode;
};

/** The column badge's label for the card setting. */
export function columnBadgeLabel(cardSetting: CardSettingsValue): string {
  if (cardSetting === 'CVLRating') return 'form';
  if (cardSetting === 'TrueOdds') return 'value price';
  return 'star rating';
}

// The body of the racecard's Card tab: the runners in the chosen order, narrowed by the filters,
// under the settings bar and above the analyst's prediction.
export function CardTabRunnerList({
  selectedRunnerList,
  showPopUpPromotion = false,
  upgradeConfig,
  quorUrls,
  calledForFullForm = false,
  computeDataFromFromVisulizer,
  handleNumberPicker,
  footer,
}: CardTabRunnerListProps) {
  const tab = useCardTabRunnerList(selectedRunnerList);
  const { width } = useWindowDimensions();
  const { openDialog } = tab;
  const onOpenSettings = useCallback(() => {
    if (!showPopUpPromotion) openDialog();
  }, [showPopUpPromotion, openDialog]);
  if (tab.record === null || !tab.rowsReady) return null;

  if (calledForFullForm) {
    if (!computeDataFromFromVisulizer) return null;
    const full = fullFormRows(tab.displayed, computeDataFromFromVisulizer);
    const majorCategory = isRacecardRecord(tab.record) ? tab.record.majorCategory : '';
    return (
      <View testID="full-form-list">
        {full.rows.map(({ runner, arrayIndex }) => (
          <RunnerAccordion
            key={runner.horseId}
            runnerItem={runner}
            highestRating={full.highestRating}
            cardSettingsValue={tab.cardSetting}
            currentSavedCompute={full.nowSavedCompute}
            commentsStatus={false}
            oddsSettingsValue={tab.oddsFormat}
            calledForFullForm
            majorCategory={majorCategory}
            arrayIndex={arrayIndex}
            handleNumberPicker={handleNumberPicker}
            upgradeConfig={upgradeConfig}
            quorUrls={quorUrls}
          />
        ))}
      </View>
    );
  }

  const margin = sideMargins(width);
  const prediction = isRacecardRecord(tab.record) ? tab.record.racePrediction : '';
  return (
    <View>
      <CardSettingsBar
        filterCount={tab.filterCount}
        comments={tab.comments}
        onComments={tab.setComments}
        onOpenSettings={onOpenSettings}
        cardSetting={tab.cardSetting}
        wide={width > Breakpoints.medium - 1}
        margin={margin}
      />
      <RunnerRows
        runners={tab.displayed}
        highestRating={tab.highestRating}
        cardSettingsValue={tab.cardSetting}
        currentSavedCompute={tab.savedComputeText}
        commentsStatus={tab.comments}
        oddsSettingsValue={tab.oddsFormat}
        upgradeConfig={upgradeConfig}
        quorUrls={quorUrls}
        margin={margin}
      />
      <Text style={[styles.prediction, margin]} testID="card-prediction">
        {`Analyst’s Prediction:${prediction}`}
      </Text>
      {footer}
      <CardSettingsModal
        open={tab.dialogOpen}
        // The panel's counts need the list only while it is open.
        runners={tab.dialogOpen ? tab.sorted : noRunners}
        filters={tab.filters}
        onApply={tab.applySettings}
        onClose={tab.closeDialog}
      />
    </View>
  );
}

const noRunners: readonly RunnerRecord[] = [];

type CardSettingsBarProps = {
  filterCount: number;
  comments: boolean;
  onComments: (on: boolean) => void;
  onOpenSettings: () => void;
  cardSetting: CardSettingsValue;
  wide: boolean;
  margin: { marginHorizontal: number };
};

// The settings button, the comments switch and the column badge. Drawn again only when one of
// them changes, not with every sort or filter of the rows below.
const CardSettingsBar = memo(function CardSettingsBar({
  filterCount,
  comments,
  onComments,
  onOpenSettings,
  cardSetting,
  wide,
  margin,
}: CardSettingsBarProps) {
  return (
    <>
      <View style={[styles.bar, margin]}>
        <DimOnPressButton
          testID="card-settings-button"
          accessibilityRole="button"
          accessibilityLabel="Card Settings"
          activeOpacity={0.5}
          style={styles.settingsButton}
          onPress={onOpenSettings}
        >
          <CardSettingsIcon width={S.settingsIconWidth} height={S.settingsIconHeight} />
          {filterCount !== 0 ? (
            <View style={styles.countBadge} testID="card-filter-count">
              <Text style={styles.countText}>{filterCount}</Text>
            </View>
          ) : null}
        </DimOnPressButton>
        <View style={styles.comments}>
          <Text style={styles.commentsLabel}>Comments</Text>
          <Switch
            testID="card-comments-switch"
            accessibilityLabel="Comments"
            value={comments}
            onValueChange={onComments}
            trackColor={switchTrack}
            thumbColor={AppColors.colorWhite}
            {...extraSwitchProps}
          />
        </View>
      </View>
      <View style={[styles.badgeRow, margin]}>
        <View style={[styles.band, styles.fill]} />
        <LabelBadge labelType={columnBadgeLabel(cardSetting)} />
        {wide ? <View style={[styles.band, styles.priceBand]} /> : null}
      </View>
    </>
  );
});

const switchTrack = { true: AppColors.colorMain, false: '#767577' };

type CardSettingsModalProps = {
  open: boolean;
  runners: readonly RunnerRecord[];
  filters: CardTabSettingsDialogProps['currentFilterObj'];
  onApply: CardTabSettingsDialogProps['handleApplyClick'];
  onClose: () => void;
};

// Once shown the modal stays mounted, closed; it is drawn again only when it opens or closes.
// The panel is built afresh at each opening, and keeps what it showed as it slides away: it goes
// when the modal has gone, after the rows have taken the order or filters it applied.
const CardSettingsModal = memo(function CardSettingsModal({
  open,
  runners,
  filters,
  onApply,
  onClose,
}: CardSettingsModalProps) {
  const [opening, setOpening] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  const [shown, setShown] = useState({ runners, filters });
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening((n) => n + 1);
  }
  if (open && (shown.runners !== runners || shown.filters !== filters)) {
    setShown({ runners, filters });
  }
  const panel = useMemo(
    () => (
      <CardTabSettingsDialog
        key={opening}
        finalDisplayRunnerList={shown.runners}
        currentFilterObj={shown.filters}
        handleApplyClick={onApply}
        handleCloseClick={onClose}
      />
    ),
    [opening, shown, onApply, onClose],
  );
  return (
    <AppModal
      accessibilityLabel="Card settings"
      modalVisible={open}
      handleModalClose={onClose}
      componentToDisplay={panel}
    />
  );
});

type RunnerRowsProps = Omit<RunnerAccordionProps, 'runnerItem' | 'open' | 'onToggle'> & {
  runners: readonly RunnerRecord[];
  margin: { marginHorizontal: number };
};

// The Card tab's rows. A row's open state belongs to its position: after a re-sort an open row
// shows the runner now there. Rows are keyed by horse, so a re-sort moves them without drawing
// them again; each open position's details are keyed by that position and stay mounted.
function RunnerRows({ runners, margin, ...shared }: RunnerRowsProps) {
  const [openPositions, setOpenPositions] = useState<ReadonlySet<number>>(() => new Set());
  const positions = useRef(new Map<string, number>());
  // Set as the rows are drawn, so a press on a row just drawn finds its position.
  useLayoutEffect(() => {
    positions.current = new Map(runners.map((r, i) => [r.horseId, i]));
  }, [runners]);
  const onToggle = useCallback((horseId: string) => {
    const at = positions.current.get(horseId);
    if (at === undefined) return;
    setOpenPositions((open) => {
      const next = new Set(open);
      if (!next.delete(at)) next.add(at);
      return next;
    });
  }, []);

  const items: ReactElement[] = [];
  runners.forEach((runner, index) => {
    const open = openPositions.has(index);
    items.push(
      <RunnerAccordion
        key={`row-${runner.horseId}`}
        runnerItem={runner}
        open={open}
        onToggle={onToggle}
        {...shared}
      />,
    );
    if (open) {
      items.push(
        <View key={`details-${index}`} style={margin}>
          <RunnerDetailPanel
            runnerItem={runner}
            currentSavedCompute={shared.currentSavedCompute}
            highestRating={shared.highestRating ?? -1}
          />
        </View>,
      );
    }
  });
  return <>{items}</>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  settingsButton: {
    width: S.settingsButton,
    height: S.settingsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: S.filterCountBadge,
    height: S.filterCountBadge,
    borderRadius: S.filterCountBadge / 2,
    backgroundColor: AppColors.colorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: AppColors.colorWhite, fontFamily: AppFonts.gothamMedium, fontSize: 10 },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  commentsLabel: { color: AppColors.colorMain, fontFamily: AppFonts.gothamMedium, fontSize: 14 },
  badgeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  band: { height: S.badgeBandHeight, backgroundColor: AppColors.colorGrey4 },
  fill: { flex: 1 },
  priceBand: { width: S.badgeBandPriceWidth },
  prediction: {
    marginVertical: 15,
    textAlign: 'center',
    color: AppColors.colorMain,
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
  },
});
