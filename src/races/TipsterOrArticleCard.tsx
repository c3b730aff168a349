/*
 * Draws one pressable card for a daily tips item, with a picture on the left and a heading and
 * text on the right. The item is first reduced to those three values, so the layout does not care
 * whether it came from a tipster or an article. The sizes in the styles come from the same
 * constants as the exported maximum height, so the two have to change together.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { dailyTipsPicture, type DailyTipsItem } from '../shared/races/dailyTipsItems';

export type TipsterOrArticleCardProps = {
  /**
   * Without an item the card renders nothing, not even an empty space.
   */
  tipsterOrArticleItem?: DailyTipsItem | null;
  onTipsterSelect: (item: DailyTipsItem) => void;
  /** 0 for the upper card of a column, 1 for the lower. */
  subIndex: 0 | 1;
};

/** What a card shows: the tipster's picture, name and description, or the article's. */
function cardFaces(item: DailyTipsItem) {
  const picture = dailyTipsPicture(item);
  // The tipster decides the case: an item that has one never shows its article's label or title.
  if (item.tipster) {
    const { tipsterName, description } = item.tipster;
    return { picture, heading: tipsterName, text: description };
  }
  return { picture, heading: item.articles.subjectLabel, text: item.title };
}

const PICTURE_SIZE = 70;
const HEADING_LINE = 15;
const TEXT_GAP = 4;
const TEXT_LINE = 18;
/**
 * Texts are cut at these line counts, which is what bounds the height: 15 + 4 + 3 * 18 = 73, more
 * than the picture's 70, so CARD_MAX_HEIGHT is 73.
 */
const TEXT_LINES = 3;
/** The room under a column's upper card. */
export const CARD_GAP = 17;
/** The tallest a card can be: its picture, or its one heading line and its three text lines. */
export const CARD_MAX_HEIGHT = Math.max(
  PICTURE_SIZE,
  HEADING_LINE + TEXT_GAP + TEXT_LINES * TEXT_LINE,
);

export function TipsterOrArticleCard({
  tipsterOrArticleItem,
  onTipsterSelect,
  subIndex,
}: TipsterOrArticleCardProps) {
  const { width } = useWindowDimensions();
  // Must stay below the hook, since hooks have to run in the same order on every render, with or
  // without an item.
  if (!tipsterOrArticleItem) return null;
  // An empty picture is drawn as a plain grey box of the same size, so the texts keep their place.
  const { picture, heading, text } = cardFaces(tipsterOrArticleItem);
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      accessibilityRole="button"
      onPress={() => onTipsterSelect(tipsterOrArticleItem)}
      style={[
        styles.card,
        { marginHorizontal: width < Breakpoints.medium ? 10 : 20 },
        subIndex === 0 && styles.upper,
      ]}
    >
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.heading}>
          {heading.toUpperCase()}
        </Text>
        <Text numberOfLines={TEXT_LINES} style={styles.text}>
          {text}
        </Text>
      </View>
    </DimOnPressButton>
  );
}

const styles = StyleSheet.create({
  card: { width: 250, flexDirection: 'row' },
  upper: { marginBottom: CARD_GAP },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
    backgroundColor: AppColors.colorGrey4,
  },
  texts: { flex: 1, marginLeft: 10 },
  heading: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 12,
    lineHeight: HEADING_LINE,
    color: AppColors.colorMain,
  },
  text: {
    marginTop: TEXT_GAP,
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 13,
    lineHeight: TEXT_LINE,
    color: AppColors.colorMain,
  },
});
