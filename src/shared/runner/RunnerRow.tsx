/*
 * Lays out one runner of a race: silk, numbers, name with tip icons, people, a configurable card
 * column and a price button. The pieces are built once per render as elements or small functions,
 * and the window width picks one of three arrangements for them. The name takes two passes: the
 * first draws a blank, then the measured width of its area is stored and the text is fitted to it.
 * The price button hands its link to a bookmaker host, which also drives the row's login prompt
 * and calls back when an event is to be logged.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { RatingStarIcon } from '../../assets/images/tmvf-icons/BadgeIcons';
import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import { eventParams, logEventToFirebase } from '../analytics/logEventToFirebase';
import { BookmakerOddsButton } from '../bookmaker/BookmakerOddsButton';
import { BookmakerSizes } from '../bookmaker/bookmakerSizes';
import { HostLoginPrompt } from '../bookmaker/HostLoginPrompt';
import { DimOnPressButton } from '../kit/DimOnPressButton';
import type { UpgradeVersions } from '../bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../bookmaker/useBookmakerHost';
import { MarkupText } from '../kit/MarkupText';
import { Text } from '../kit/Text';
import { formFigureSpans, windOpSpans, type MarkupSpan } from '../records/markupSpans';
import type { RunnerRecord } from '../records/runner';
import type { QuorUrls } from '../records/serverConfig';
import { fitRunnerName } from './fitRunnerName';
import { renderTipIcon } from './renderTipIcon';
import {
  ageAndWeightText,
  cardColumn,
  drawText,
  jockeyText,
  saddleText,
  trainerAndJockeyText,
  trainerText,
  weightText,
  type CardColumn,
} from './runnerRowModel';
import { RunnerRowSizes as S } from './runnerRowSizes';
import { runnerSilkPath } from './silkImage';
import { silkUri } from './silkUri';
import { tipIconIsFront } from './tipIcons';

/**
 * The component is memoised and React compares these props by identity. A parent that builds a new
 * onToggle, upgradeConfig or quorUrls at each render makes every row draw again.
 */
export type RunnerRowProps = {
  runnerItem: RunnerRecord;
  /**
   * Compared with this runner's own rating to decide the highlight; null or missing when there is
   * none to compare with.
   */
  highestRating?: number | null;
  /** The row's accordion is open. */
  parentToggle: boolean;
  /** Opens or closes the accordion: makes the chevron a button of its own. */
  onToggle?: () => void;
  /**
   * Chooses what the card column shows, for example "CVLRating", "StarRating" or "TrueOdds".
   */
  cardSettingsValue: string;
  /** The race's stored analysis text, when one is stored. */
  currentSavedCompute?: string | null;
  /**
   * Serves both the card column and the price button, so the two show odds in the same format.
   */
  oddsSettingsValue: string;
  commentsStatus: boolean;
  /**
   * Affects only the chevron, which is left out; the rest of the row is the same in both tabs.
   */
  calledForFullForm?: boolean;
  upgradeConfig?: UpgradeVersions | null;
  quorUrls: QuorUrls;
};

export const PRICE_BUTTON_EVENT = 'Card_Tab_PriceButtonClick';

// One runner of the Card tab or of the Form tab's full form, with its own price button, login
// prompt and listener for the returning session.
export const RunnerRow = memo(function RunnerRow({
  runnerItem: runner,
  highestRating,
  parentToggle,
  onToggle,
  cardSettingsValue,
  currentSavedCompute,
  oddsSettingsValue,
  commentsStatus,
  calledForFullForm = false,
  upgradeConfig,
  quorUrls,
}: RunnerRowProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Below the medium breakpoint the row uses a phone arrangement and the form figures are aligned
  // to the right.
  const phone = windowWidth < Breakpoints.medium;
  // Taken out as separate values so that the callback below depends on them and not on the record:
  // a reloaded record with the same ids keeps the same callback.
  const { horseId, horseName, quorvaneEventId } = runner;

  // The event names the runner of the row when the button was pressed.
  const onSessionChecked = useCallback(
    () =>
      logEventToFirebase(
        PRICE_BUTTON_EVENT,
        eventParams({ runnerID: horseId, horseName, quorvaneEventId }),
      ),
    [horseId, horseName, quorvaneEventId],
  );
  // One host per row, shared by the price button and the prompt at the foot of the row. Both must
  // get this same object, or a press would not open the prompt that is drawn.
  const host = useBookmakerHost({ quorUrls, onSessionChecked });

  // The name is fitted to the last measured width; an area measured 0 wide keeps the last fit.
  const [nameWidth, setNameWidth] = useState(0);
  const onNameLayout = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    // Widths under 1 are dropped, as when the area is reported with no size; storing them would
    // throw away a good fit. A repeat of the stored width causes no new fit.
    if (width >= 1) setNameWidth(width);
  }, []);
  const tipping = runner.tipping;
  // Depends on the number of tips and not on the array, since the fit only reserves room for that
  // many icons. No result means there is no fit yet, and the two lines below supply the defaults.
  const fitted = useMemo(
    () =>
      fitRunnerName(
        { horseName, windOpText: runner.windOpText, tipCount: tipping.length },
        nameWidth,
      ),
    [horseName, runner.windOpText, tipping.length, nameWidth],
  );
  // Before the first fit a blank keeps the line its height, so the row does not grow with the name.
  const shownName = fitted?.shownName ?? '\u00a0';
  // Until there is a fit the icons are placed as if the name had room, which avoids a tucked icon
  // jumping out on the first measurement.
  const nameFits = fitted?.fits ?? true;

  // Worked out once for the render and shown by whichever layout is chosen; null leaves the column
  // out.
  const column = useMemo(
    () =>
      cardColumn({
        runner,
        cardSettingsValue,
        oddsSettingsValue,
        highestRating,
        currentSavedCompute,
      }),
    [runner, cardSettingsValue, oddsSettingsValue, highestRating, currentSavedCompute],
  );

  const silkPath = runnerSilkPath(runner.svgCVLSilk);
  // Without a silk an empty view of the same size holds the place, so the numbers beside it stay
  // in line with those of other rows.
  const silk = silkPath ? (
    <Image testID="runner-silk" source={{ uri: silkUri(silkPath) }} style={styles.silk} />
  ) : (
    <View style={styles.silk} />
  );
  // The name must stay the first span. It gets a trailing space only when wind-operation text
  // follows, so a plain name is not made wider by a blank.
  const nameSpans: MarkupSpan[] = [
    {
      text: runner.windOpText === '' ? shownName : `${shownName} `,
      bold: false,
      superscript: false,
    },
    ...windOpSpans(runner.windOpText),
  ];
  // The area is stretched across its column, so its width comes from the layout and not from the
  // name inside it. If it shrank to its content, a cut name would report a smaller width and be
  // cut again. The icons are drawn in the order of the tips, each told by its index and the fit
  // whether it stands in front.
  const nameArea = (
    <View style={styles.nameArea} onLayout={onNameLayout} testID="runner-name-area">
      <MarkupText
        spans={nameSpans}
        numberOfLines={1}
        style={styles.name}
        superscriptStyle={styles.superscript}
        testID="runner-name"
      />
      {tipping.map((source, i) => renderTipIcon(i, source, tipIconIsFront(i, nameFits)))}
    </View>
  );
  const figures = (
    <MarkupText
      spans={formFigureSpans(runner.horseFormFiguresBySeason)}
      style={[styles.figures, phone ? styles.alignRight : null]}
      testID="runner-form-figures"
    />
  );
  // Null in full form, where the row has no accordion of its own to point at.
  const chevronIcon = calledForFullForm ? null : (
    <ChevronIcon
      direction={parentToggle ? 'up' : 'down'}
      width={S.chevronWidth}
      height={S.chevronHeight}
    />
  );
  // With onToggle the icon becomes a button that reports its state to assistive technology.
  // Without it the bare icon is shown and pressing is left to whatever surrounds the row. A null
  // icon gives a null chevron, which the layouts test for.
  const chevron =
    chevronIcon && onToggle ? (
      <DimOnPressButton
        onPress={onToggle}
        hitSlop={chevronHitSlop}
        style={chevronTarget}
        accessibilityLabel={`${horseName} details`}
        aria-expanded={parentToggle}
        testID="runner-toggle"
      >
        {chevronIcon}
      </DimOnPressButton>
    ) : (
      chevronIcon
    );
  // The button passes on the link only when it accepts the press, so the row does no checking of
  // its own before calling the host.
  const renderPriceButton = () => (
    <BookmakerOddsButton
      testID="runner-price-button"
      price={runner}
      horseName={runner.horseName}
      oddsFormat={oddsSettingsValue}
      upgradeConfig={upgradeConfig}
      height={BookmakerSizes.oddsButtonHeightCompact}
      onPress={(link) => host.press(link)}
    />
  );
  const saddle = <Text style={styles.saddle}>{saddleText(runner)}</Text>;
  const draw = <Text style={styles.small}>{drawText(runner)}</Text>;

  // This and the following helpers are called as plain functions, not used as component tags. As
  // components they would be new types at each render, and React would unmount and rebuild what
  // they hold, including the measured name area.
  const firstColumn = () => (
    <View style={styles.firstColumn}>
      <View style={styles.line}>
        {silk}
        <View style={styles.saddleStack}>
          {saddle}
          <View style={styles.drawGap}>{draw}</View>
        </View>
      </View>
      <View style={styles.figuresGap}>{figures}</View>
    </View>
  );
  const people = () => (
    <>
      <Text style={[styles.small, styles.trainerGap]}>{trainerText(runner)}</Text>
      <Text style={[styles.small, styles.jockeyGap]}>{jockeyText(runner)}</Text>
    </>
  );
  // The empty view takes the chevron's place when there is none: with space-between a lone price
  // button would move to the left edge.
  const lastColumn = () => (
    <View style={styles.lastColumn}>
      <View style={styles.ageAndColumn}>
        <Text style={styles.small}>{ageAndWeightText(runner)}</Text>
        <CardColumnView column={column} />
      </View>
      <View style={styles.chevronAndPrice}>
        {chevron ?? <View />}
        {renderPriceButton()}
      </View>
    </View>
  );
  // On the narrowest phones the name takes the row's width beside the first column, over the
  // people and the last column: beside the last column it would have room for a few letters.
  const narrowPhone = () => (
    <View style={styles.line}>
      {firstColumn()}
      <View style={styles.middleColumn}>
        {nameArea}
        <View style={styles.line}>
          <View style={styles.fill}>{people()}</View>
          {lastColumn()}
        </View>
      </View>
    </View>
  );
  // Three columns side by side: the first and last take at least their minimum width and the
  // middle one, with the name and the people, gets what is left.
  const phoneBody = () => (
    <View style={styles.line}>
      {firstColumn()}
      <View style={styles.middleColumn}>
        {nameArea}
        {people()}
      </View>
      {lastColumn()}
    </View>
  );
  // One centred line for wide windows. The silk and the numbers have columns of their own, trainer
  // and jockey share a line, and age and weight stand apart from the card column. The chevron goes
  // under that column, and its gap is left out with it.
  const wideBody = () => (
    <View style={[styles.line, styles.centred]}>
      <View style={styles.firstColumnWide}>{silk}</View>
      <View style={styles.saddleColumnWide}>
        <View style={styles.line}>
          {saddle}
          <Text style={styles.small}> </Text>
          {draw}
        </View>
        <View style={styles.wideGap}>{figures}</View>
      </View>
      <View style={styles.middleColumnWide}>
        {nameArea}
        <Text style={[styles.small, styles.wideGap]}>{trainerAndJockeyText(runner)}</Text>
      </View>
      <View style={[styles.line, styles.ageWeightWide]}>
        <Text style={styles.small}>{runner.horseAge.text}</Text>
        <Text style={styles.small}>{weightText(runner)}</Text>
      </View>
      <View style={styles.cardColumnWide}>
        <CardColumnView column={column} />
        {chevron ? <View style={styles.wideGap}>{chevron}</View> : null}
      </View>
      {renderPriceButton()}
    </View>
  );
  // The narrow limit is looked at only for phones. Only the chosen layout is called; crossing a
  // limit changes the tree, so the name area is mounted anew and measured again.
  const body = !phone
    ? wideBody()
    : windowWidth < S.nameOverLastColumnBelow
      ? narrowPhone()
      : phoneBody();

  // The line under the row is dropped while the accordion is open, so what opens below is not cut
  // off from its runner.
  return (
    <View style={[styles.row, parentToggle ? null : styles.rowBorder]} testID="runner-row">
      {body}
      {commentsStatus ? <Text style={styles.comment}>{runner.summary}</Text> : null}
      <HostLoginPrompt host={host} />
    </View>
  );
});

/**
 * Draws the column that the model has already decided on; text and highlight arrive ready, and
 * null draws nothing.
 */
function CardColumnView({ column }: { column: CardColumn | null }) {
  if (!column) return null;
  // A value price is plain red text without a box. It returns early, since this kind is never
  // highlighted here.
  if (column.kind === 'valuePrice') {
    return (
      <Text testID="card-column" style={styles.valuePrice}>
        {column.text}
      </Text>
    );
  }
  // From here on the column is a boxed one, and the type now lets highlighted be read. The flag
  // picks the testID, the colours of box and text, and the look of the star.
  const { highlighted } = column;
  return (
    <View
      testID={highlighted ? 'card-column-highlighted' : 'card-column'}
      style={[styles.box, highlighted ? styles.boxHighlighted : null]}
    >
      <Text style={[styles.boxText, highlighted ? styles.boxTextHighlighted : null]}>
        {column.text}
      </Text>
      {column.kind === 'star' ? (
        <View style={styles.star}>
          <RatingStarIcon highlighted={highlighted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The base colour, spread into the text styles below; it has to be defined before the stylesheet
 * that reads it.
 */
const text = { color: AppColors.colorMain };
// The chevron's button is at least 24 x 24 (a target the keyboard and a pointer can hit), the
// icon staying where it was; its reach for a finger is unchanged.
const chevronPad = {
  vertical: (S.chevronTarget - S.chevronHeight) / 2,
  horizontal: (S.chevronTarget - S.chevronWidth) / 2,
};
/**
 * The padding enlarges the button and the equal negative margins take that growth out of the
 * layout again. An icon 10 high in a target of 24 gets 7 above and below, making 24, and the
 * margins of -7 leave it taking up 10.
 */
const chevronTarget = {
  paddingVertical: chevronPad.vertical,
  paddingHorizontal: chevronPad.horizontal,
  marginVertical: -chevronPad.vertical,
  marginHorizontal: -chevronPad.horizontal,
};
/**
 * Reach is counted from the button's edge, which the padding has already moved outward, so the
 * padding is subtracted. With a reach of 15 and a padding of 7, the slop is 8, and 7 + 8 is again
 * 15 from the icon.
 */
const chevronHitSlop = {
  top: S.chevronHitSlop - chevronPad.vertical,
  bottom: S.chevronHitSlop - chevronPad.vertical,
  left: S.chevronHitSlop - chevronPad.horizontal,
  right: S.chevronHitSlop - chevronPad.horizontal,
};

/**
 * Sizes shared with the row's other code come from S. The columns use minimum widths, so longer
 * text may widen them, while the middle column, with flex 1, gives up the space.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: S.rowPadding, backgroundColor: AppColors.colorWhite },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: AppColors.colorGrey2 },
  line: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  silk: { width: S.silk, height: S.silk },
  firstColumn: { minWidth: S.firstColumnMinWidth },
  saddleStack: { flex: 1, alignItems: 'flex-end' },
  drawGap: { marginTop: 12 },
  figuresGap: { marginTop: 5 },
  middleColumn: { flex: 1, marginLeft: S.nameGap },
  fill: { flex: 1 },
  trainerGap: { marginTop: 12 },
  jockeyGap: { marginTop: 5 },
  lastColumn: { minWidth: S.lastColumnMinWidth, justifyContent: 'space-between' },
  ageAndColumn: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 5 },
  chevronAndPrice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 5,
  },
  firstColumnWide: { minWidth: S.firstColumnMinWidth },
  // The figures end clear of the trainer's line however long they run.
  saddleColumnWide: { minWidth: S.wideSaddleColumnMinWidth, marginRight: S.wideColumnGap },
  wideGap: { marginTop: 15 },
  middleColumnWide: { flex: 1 },
  ageWeightWide: { width: S.ageWeightWidth, justifyContent: 'space-between' },
  cardColumnWide: { alignItems: 'center', marginHorizontal: S.cardColumnMargin },
  nameArea: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { ...text, flexShrink: 1, fontFamily: AppFonts.gothamMedium, fontSize: S.nameSize },
  superscript: { fontSize: S.superscriptSize, verticalAlign: 'top' },
  saddle: { ...text, fontFamily: AppFonts.gothamMedium, fontSize: S.saddleSize },
  small: { ...text, fontFamily: AppFonts.gothamBook, fontSize: S.smallSize },
  figures: { ...text, fontFamily: AppFonts.gothamMedium, fontSize: S.smallSize },
  alignRight: { textAlign: 'right' },
  comment: {
    ...text,
    marginTop: 10,
    fontFamily: AppFonts.gothamMedium,
    fontSize: S.smallSize,
    lineHeight: S.commentLineHeight,
  },
  valuePrice: { color: AppColors.colorRed, fontFamily: AppFonts.gothamMedium, fontSize: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: S.columnBoxMinWidth,
    height: S.columnBoxHeight,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: AppColors.colorMain,
    borderRadius: S.columnBoxRadius,
  },
  boxHighlighted: { backgroundColor: AppColors.colorGreen, borderColor: AppColors.colorGreen },
  boxText: { ...text, fontFamily: AppFonts.gothamBold, fontSize: 12, textAlign: 'center' },
  boxTextHighlighted: { color: AppColors.colorWhite },
  star: { marginLeft: 2 },
});
