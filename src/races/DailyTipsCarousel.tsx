import { memo, useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { prefetchPictures } from '../shared/kit/prefetchPictures';
import {
  buildDailyTipsItems,
  dailyTipsPictures,
  pairDailyTipsItems,
  type DailyTipsItem,
  type DailyTipsSources,
} from '../shared/races/dailyTipsItems';
import { useHeldAfterFirstPaint, type PaintHold } from '../shared/screen/useAfterFirstPaint';
import { columnSnapProps } from './carouselSnap';
import { CARD_GAP, CARD_MAX_HEIGHT, TipsterOrArticleCard } from './TipsterOrArticleCard';

export type DailyTipsCarouselProps = DailyTipsSources & {
  onTipsterSelect: (item: DailyTipsItem) => void;
  /** False holds the cards back (the frame keeps its height): the host has more urgent things to draw. */
  drawCards?: boolean;
  /** For a host that can be left before the cards are drawn: they then wait for its return. */
  cardsHold?: Ref<PaintHold>;
};

/**
 * Has to match a column's full width with its gap: one point off would put the tenth snap nine
 * points out.
 */
const COLUMN_INTERVAL = 270;

/** A column's height: two cards at their tallest, one over the other. */
const COLUMN_HEIGHT = 2 * CARD_MAX_HEIGHT + CARD_GAP;

// The races home's articles and tipsters, two cards to a column. The carousel has its height
// from its first frame and draws its cards in the frame after (after its host lets it), in a
// render that gives way: the cards' pictures and pressables take a while to draw, and the races
// home's requests for the next race and the day's races, and the day's first strips, must not
// wait for them, nor must the strips below move.
export const DailyTipsCarousel = memo(function DailyTipsCarousel({
  articles,
  homePageConfig,
  tipsters,
  onTipsterSelect,
  drawCards = true,
  cardsHold,
}: DailyTipsCarouselProps) {
  const columns = useMemo(
    () => pairDailyTipsItems(buildDailyTipsItems({ articles, homePageConfig, tipsters })),
    [articles, homePageConfig, tipsters],
  );
  const pictures = useMemo(() => dailyTipsPictures(columns), [columns]);
  // The pictures are asked for as soon as the cards may be drawn, a frame before the cards: each
  // answer holds the page a few milliseconds as it is read, and asked for with the cards they
  // came in just as a race pressed at once was opening, ahead of its own answers.
  useEffect(() => {
    if (drawCards) prefetchPictures(pictures);
  }, [drawCards, pictures]);
  const cards = useHeldAfterFirstPaint(drawCards);
  const { hold, resume } = cards;
  useImperativeHandle(cardsHold, () => ({ hold, resume }), [hold, resume]);
  const cardsReady = cards.after;
  if (!homePageConfig) return null;
  return (
    <ScrollView
      style={columns.length > 0 ? styles.frame : null}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...columnSnapProps(COLUMN_INTERVAL)}
    >
      {(cardsReady ? columns : []).map(([upper, lower], index) => (
        // The gap trails its column, so snapping lands on the column's own start.
        <View key={`${index}-${upper.slug}-${lower.slug}`} style={styles.column}>
          <View>
            <TipsterOrArticleCard
              tipsterOrArticleItem={upper}
              onTipsterSelect={onTipsterSelect}
              subIndex={0}
            />
            <TipsterOrArticleCard
              tipsterOrArticleItem={lower}
              onTipsterSelect={onTipsterSelect}
              subIndex={1}
            />
          </View>
          {index < columns.length - 1 && <View style={styles.gap} />}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  frame: { height: COLUMN_HEIGHT },
  column: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 1, height: 20, backgroundColor: AppColors.colorWhite },
});
