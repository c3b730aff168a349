/*
 * Lays the daily tips out as a horizontal strip that snaps column by column. The sources are
 * turned into items, the items into pairs, and each pair into one column of two cards. A press on
 * either card goes to the one handler given by the parent.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import {
  buildDailyTipsItems,
  pairDailyTipsItems,
  type DailyTipsItem,
  type DailyTipsSources,
} from '../shared/races/dailyTipsItems';
import { columnSnapProps } from './carouselSnap';
import { TipsterOrArticleCard } from './TipsterOrArticleCard';

export type DailyTipsCarouselProps = DailyTipsSources & {
  /**
   * Called for article cards as well as tipster cards.
   */
  onTipsterSelect: (item: DailyTipsItem) => void;
};

/**
 * Has to match a column's full width with its gap: one point off would put the tenth snap nine
 * points out.
 */
const COLUMN_INTERVAL = 270;

// The races home's articles and tipsters, two cards to a column.
export const DailyTipsCarousel = memo(function DailyTipsCarousel({
  articles,
  homePageConfig,
  tipsters,
  onTipsterSelect,
}: DailyTipsCarouselProps) {
  // Runs before the home page test below, since hooks may not follow an early return; the builder
  // therefore also receives a missing homePageConfig.
  const columns = useMemo(
    () => pairDailyTipsItems(buildDailyTipsItems({ articles, homePageConfig, tipsters })),
    [articles, homePageConfig, tipsters],
  );
  if (!homePageConfig) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...columnSnapProps(COLUMN_INTERVAL)}
    >
      {columns.map(([upper, lower], index) => (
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
  column: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 1, height: 20, backgroundColor: AppColors.colorWhite },
});
