/*
 * Draws one pressable row of an article list from a few fields of a post. It keeps no state and
 * knows nothing of navigation: the screen that shows the row passes onPress and decides what
 * opening the article means.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/Other-icons/ChevronIcon';
import { AppColors } from '../../config/AppColors';
import { AppFonts } from '../../config/AppFonts';
import type { PostRecord } from '../../shared/cms/cmsPosts';
import { DimOnPressButton } from '../../shared/kit/DimOnPressButton';
import { Text } from '../../shared/kit/Text';

export type ArticleListItemProps = {
  /**
   * Only these four fields are read, so a caller can pass a whole post record or a smaller object
   * that has them.
   */
  articleInfo: Pick<PostRecord, 'id' | 'title' | 'readingTime' | 'articles'>;
  onPress?: () => void;
};

// One article of a list: its icon, its subject and its title with the reading time.
export function ArticleListItem({ articleInfo, onPress }: ArticleListItemProps) {
  // A post without an icon gets a plain grey box instead. The box shares the icon's 70 by 70
  // style, so the texts of such a row still line up with those of its neighbours.
  const icon = articleInfo.articles.icon?.sourceUrl ?? '';
  return (
    <DimOnPressButton
      activeOpacity={0.5}
      onPress={onPress}
      accessibilityRole="link"
      style={styles.row}
      testID={`article-item-${articleInfo.id}`}
    >
      {icon !== '' ? (
        <Image source={{ uri: icon }} style={styles.icon} />
      ) : (
        <View style={[styles.icon, styles.noIcon]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.subject}>{articleInfo.articles.subjectLabel.toUpperCase()}</Text>
        <Text style={styles.title}>{`${articleInfo.title} (${articleInfo.readingTime} min).`}</Text>
      </View>
      <ChevronIcon direction="right" width={10} height={18} color={AppColors.colorGrey3} />
    </DimOnPressButton>
  );
}

/**
 * The texts take the width left between icon and chevron, so a long title wraps there and the row
 * grows in height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorGrey2,
  },
  icon: { width: 70, height: 70, borderRadius: 10 },
  noIcon: { backgroundColor: AppColors.colorGrey4 },
  texts: { flex: 1, marginHorizontal: 15 },
  subject: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 14,
    color: AppColors.colorMain,
    marginBottom: 5,
  },
  title: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 14,
    lineHeight: 18,
    color: AppColors.colorMain,
  },
});
