/*
 * Lists a tipster's tips and links each one to the bookmaker and to its race. TipsterTipList owns
 * the bookmaker host and passes its press function down; TipBlock draws a tip and reports presses
 * upwards. A price press goes through the host, which may call for the login prompt at the end of
 * the list, while a press on the comment calls onRaceItemClicked with the race's day and id.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import { BookmakerOddsButton } from '../../shared/bookmaker/BookmakerOddsButton';
import { HostLoginPrompt } from '../../shared/bookmaker/HostLoginPrompt';
import type { UpgradeVersions } from '../../shared/bookmaker/isBettingEnabled';
import { useBookmakerHost } from '../../shared/bookmaker/useBookmakerHost';
import type { TipRecord } from '../../shared/cms/cmsRecords';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';
import type { QuorUrls } from '../../shared/records/serverConfig';
import {
  isCardTip,
  tipComment,
  tipLinkText,
  tipRaceKey,
  tipRaceLine,
  type TipsterTipsRecord,
} from './tipsterTips';
import { TipSilk } from './TipSilk';

/**
 * The day comes first, as in '2026-06-20', then the race id. Both are strings, so the compiler
 * would not notice them being swapped.
 */
export type RaceItemClicked = (raceDate: string, raceId: string) => void;

export type TipsterTipListProps = {
  _tipItem: TipsterTipsRecord;
  onRaceItemClicked: RaceItemClicked;
  oddsSettingsValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  quorUrls: QuorUrls;
};

/**
 * Keeps the last word of the comment on the same line as the first word of the link. It is written
 * as an expression because JSX drops the line breaks between the parts of the text.
 */
const NBSP = '\u00a0';

// A tipster's relevant tips: horse, race, price (or result), comment and the link to the race.
// The list is one price-button host: its own login prompt and session listener.
export function TipsterTipList({
  _tipItem,
  onRaceItemClicked,
  oddsSettingsValue,
  upgradeConfig,
  quorUrls,
}: TipsterTipListProps) {
  // Made here and not in TipBlock, so all the tips share one prompt. It lasts as long as the list
  // is mounted.
  const host = useBookmakerHost({ quorUrls });
  // The index in the key keeps two tips for the same horse in the same race apart; event id and
  // name alone would then collide.
  return (
    <View testID="tipster-tip-list">
      {_tipItem.releventTips.map((tip, index) => (
        <TipBlock
          key={`${index}-${tip.eventId}-${tip.runnerName}`}
          tip={tip}
          oddsSettingsValue={oddsSettingsValue}
          upgradeConfig={upgradeConfig}
          onPrice={(link) => host.press(link)}
          onRaceItemClicked={onRaceItemClicked}
        />
      ))}
      <HostLoginPrompt host={host} />
    </View>
  );
}

type TipBlockProps = {
  tip: TipRecord;
  oddsSettingsValue: string;
  upgradeConfig: UpgradeVersions | null | undefined;
  /**
   * Receives the bet link of the pressed price. The list passes host.press, whose result is
   * returned to the button.
   */
  onPrice(link: string): Promise<unknown> | void;
  onRaceItemClicked: RaceItemClicked;
};

function TipBlock({
  tip,
  oddsSettingsValue,
  upgradeConfig,
  onPrice,
  onRaceItemClicked,
}: TipBlockProps) {
  const openRace = () => {
    // The key is worked out on the press. A tip with eventId '700' run on 20 June 2026 gives
    // '2026-06-20' and '700'.
    const { raceDate, raceId } = tipRaceKey(tip);
    onRaceItemClicked(raceDate, raceId);
  };
  // isCardTip chooses the right-hand side: a price button for a race still on the card, otherwise
  // the finishing position above the sp value. The yelloworgrey field goes to the button as it is,
  // and holds either a bet link or a value such as "Grey" that leaves the button inert. The
  // comment and its link text form one pressable area, so a press anywhere on the comment opens
  // the race.
  return (
    <View style={styles.block} testID={`tip-${tip.eventId}`}>
      <View style={styles.firstLine}>
        <TipSilk svgCVLSilk={tip.svgcvlsilk} />
        <View style={styles.names}>
          <Text style={styles.runner}>{tip.runnerName}</Text>
          <Text style={styles.race}>{tipRaceLine(tip)}</Text>
        </View>
        {isCardTip(tip) ? (
          <BookmakerOddsButton
            testID="tip-price-button"
            price={{
              quorvaneOdds: tip.quorvaneOdds,
              quorvaneOddsValue: tip.quorvaneOddsValue,
              yellowOrGrey: tip.yelloworgrey,
            }}
            oddsFormat={oddsSettingsValue}
            horseName={tip.runnerName}
            upgradeConfig={upgradeConfig}
            onPress={onPrice}
          />
        ) : (
          <View style={styles.result} testID="tip-result">
            <Text style={styles.position}>{tip.finishingPosition}</Text>
            <Text style={styles.sp}>{tip.sp}</Text>
          </View>
        )}
      </View>
      <DimOnPressButton
        accessibilityRole="link"
        activeOpacity={0.5}
        onPress={openRace}
        style={styles.secondLine}
        testID="tip-race-link"
      >
        <Text style={styles.comment}>
          {tipComment(tip)}
          {NBSP}
          <Text style={styles.link}>{tipLinkText(tip)}</Text>
        </Text>
      </DimOnPressButton>
    </View>
  );
}

/**
 * The names column takes the free width, which holds the price or result at the right edge however
 * short the horse's name is.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 10,
    paddingVertical: 20,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 10 },
  runner: { fontFamily: AppFonts.gothamMedium, fontSize: 15, color: AppColors.colorMain },
  race: {
    marginTop: 4,
    fontFamily: AppFonts.gothamBook,
    fontSize: 13,
    color: AppColors.colorMain,
  },
  result: { alignItems: 'flex-end' },
  position: {
    fontFamily: AppFonts.gothamMedium,
    fontSize: 15,
    color: AppColors.colorMain,
    textAlign: 'right',
  },
  sp: {
    fontFamily: AppFonts.gothamBook,
    fontSize: 13,
    color: AppColors.colorMain,
    textAlign: 'right',
  },
  secondLine: { marginTop: 10 },
  comment: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.colorMain,
  },
  link: { fontFamily: AppFonts.gothamBold },
});
