/*
 * Draws a promotion as a banner in one of two layouts, chosen on each render from the window width
 * and from whether it sits in the pop-up. The wide layout puts picture and text side by side and
 * scales its text, logo and buttons from one height state, which starts as an estimate and is
 * corrected when the picture is laid out. The narrow layout uses fixed sizes and no picture. Both
 * share the logo row, and button presses go through one handler that adds the promotion and its
 * placement.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandPattern } from '../../assets/images/Customer-Offer/BrandPattern';
import { QuorvaneLogo } from '../../assets/images/Other-icons/QuorvaneLogo';
import { AppColors } from '../../config/AppColors';
import { AppFonts, Breakpoints } from '../../config/AppFonts';
import type { PromotionDetailsRecord, PromotionNode } from '../cms/cmsPlacements';
import { Text } from '../kit/Text';
import { PromotionButtons } from './PromotionButtons';
import { pressPromotionButton, type InternalLinkHandler } from './promotionPress';
import { HERO_START_HEIGHT, heroHeight, panelColour } from './promotionLayout';

/**
 * Callers pass this as calledFrom; any other value, or none, counts as being outside the pop-up.
 */
export const POPUP_UI = 'popUpUi';

/** The narrowest the narrow layout's text gets beside the buttons before they wrap under it. */
const NARROW_TEXT_MIN_WIDTH = 140;

export type PromotionHeroProps = {
  promotionNode: PromotionNode;
  /** "popUpUi" inside the pop-up: always the narrow layout, without buttons. */
  calledFrom?: string;
  /**
   * memo compares props by identity, so a handler created anew on each render of the parent makes
   * the hero draw again.
   */
  handleInternalLink?: InternalLinkHandler;
  /** The placement text sent with a button's click. */
  promotionPlacedOn?: string;
};

// Drawn again only for props of its own, not for every render of its screen.
export const PromotionHero = memo(function PromotionHero({
  promotionNode,
  calledFrom = '',
  handleInternalLink,
  promotionPlacedOn,
}: PromotionHeroProps) {
  // The hook redraws the hero when the window changes, whatever memo decides. The height state
  // keeps its first estimate until the picture's onLayout fires; without a picture nothing updates
  // it.
  const { width } = useWindowDimensions();
  const { details } = promotionNode.promotion;
  // The banner spans the window, so its picture's half and the picture's size give its final
  // height from the first frame; the layout only corrects it.
  const [height, setHeight] = useState(() =>
    heroHeight(width / 2, details.image, HERO_START_HEIGHT),
  );
  const inPopup = calledFrom === POPUP_UI;
  const background = { backgroundColor: panelColour(details.backgroundColourAndPattern.colour) };
  // Only this exact value draws the pattern; any other leaves the plain panel colour.
  const pattern = details.backgroundColourAndPattern.pattern === 'Standard';
  // The button's type is taken from pressPromotionButton's own parameter, so the two cannot drift
  // apart.
  const onPress = (button: Parameters<typeof pressPromotionButton>[0]['button']) =>
    pressPromotionButton({ promotionNode, button, promotionPlacedOn, handleInternalLink });
  const title = promotionNode.promotion.title;

  // For whole widths this means medium or wider, but a fractional width just under the breakpoint,
  // such as medium minus 0.5, also counts as wide. The pop-up stays narrow at any width.
  if (width > Breakpoints.medium - 1 && !inPopup) {
    // Held in a const so that the null check in the markup still narrows the type inside the
    // onLayout callback. Everything in this layout is a fraction of height: at 144 the logo is 12
    // high, the subject 11, the title 18 and the buttons 35.
    const image = details.image;
    return (
      <View testID="promotion-hero-wide">
        <View style={[styles.wideRow, background]}>
          <View style={[styles.half, { height }]}>
            {image && image.sourceUrl !== '' ? (
              <Image
                source={{ uri: image.sourceUrl }}
                resizeMode="cover"
                style={[styles.wideImage, { height }]}
                onLayout={(e) => setHeight((h) => heroHeight(e.nativeEvent.layout.width, image, h))}
              />
            ) : null}
          </View>
          <View style={[styles.half, { height }]}>
            {pattern ? <BrandPattern /> : null}
            <View style={styles.wideBlock}>
              <LogoRow
                details={details}
                logoHeight={height / 12}
                subjectSize={(11 * height) / 144}
              />
              <View style={styles.wideTitleBox}>
                <Text style={[styles.title, { fontSize: height / 8 }]}>{title}</Text>
              </View>
              <PromotionButtons details={details} height={(35 * height) / 144} onPress={onPress} />
            </View>
          </View>
        </View>
        {details.description !== '' ? (
          <View style={styles.descriptionBand}>
            <Text style={styles.bandDescription}>{details.description}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // The 20 is reached only in the pop-up, since outside it a window of medium width or more has
  // already returned the wide layout.
  const padding = { paddingHorizontal: width < Breakpoints.medium ? 10 : 20 };
  // From the small breakpoint up, the narrow layout leaves the description out, and an empty
  // growing spacer takes its place beside the buttons.
  const showDescription = width < Breakpoints.small && details.description !== '';
  return (
    <View testID="promotion-hero-narrow" style={[styles.narrow, background, padding]}>
      {pattern ? <BrandPattern /> : null}
      <LogoRow details={details} logoHeight={15} subjectSize={14} />
      <Text style={[styles.title, styles.narrowTitle]}>{title}</Text>
      {/* Text and buttons side by side while the text keeps a readable width, else the
          buttons wrap under it. */}
      <View style={styles.narrowBottom}>
        <View style={showDescription ? styles.narrowDescriptionBox : styles.narrowSpacer}>
          {showDescription ? (
            <Text style={styles.narrowDescription} testID="promotion-hero-description">
              {details.description}
            </Text>
          ) : null}
        </View>
        {inPopup ? null : (
          <View style={styles.narrowButtons}>
            <PromotionButtons details={details} height={40} onPress={onPress} />
          </View>
        )}
      </View>
    </View>
  );
});

/** The bookmaker's logo (for its own promotions) and the subject line, when there are any. */
function LogoRow({
  details,
  logoHeight,
  subjectSize,
}: {
  details: PromotionDetailsRecord;
  /**
   * The logo's width follows from this at 84 to 15: a height of 15 gives 84, and 12 gives 67.2.
   */
  logoHeight: number;
  subjectSize: number;
}) {
  // The logo depends on the promotion type alone, so it can appear with or without a subject.
  const logo = details.promotionType === 'Quorvane';
  // Text that is filled in still counts as empty unless the flag is exactly "Yes".
  const subject =
    details.addSubjectText.addSubjectToPromotion === 'Yes'
      ? details.addSubjectText.textToPopulateNewCustomerOfferWith
      : '';
  // Returning null keeps an empty row out of the layout when there is neither logo nor subject.
  if (!logo && subject === '') return null;
  return (
    <View style={styles.logoRow}>
      {logo ? (
        <View style={styles.logo}>
          <QuorvaneLogo height={logoHeight} width={(logoHeight * 84) / 15} />
        </View>
      ) : null}
      {subject !== '' ? (
        <Text style={[styles.subject, { fontSize: subjectSize }]}>{subject}</Text>
      ) : null}
    </View>
  );
}

/**
 * In narrowBottom the description counts with its basis of 140 when the row decides to wrap:
 * beside buttons 200 wide it needs 340, so a row of 350 holds both and one of 320 moves the
 * buttons below. The automatic left margin keeps the buttons at the right edge in both cases.
 */
const styles = StyleSheet.create({
  wideRow: { flexDirection: 'row' },
  half: { flex: 1, overflow: 'hidden' },
  wideImage: { width: '100%' },
  wideBlock: {
    flex: 1,
    paddingHorizontal: 20,
    paddingVertical: 13,
    justifyContent: 'space-between',
  },
  wideTitleBox: { flex: 1, justifyContent: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginRight: 7 },
  subject: { fontFamily: AppFonts.merriweatherBold, color: AppColors.colorYellow },
  title: { fontFamily: AppFonts.gothamBold, color: AppColors.colorWhite },
  descriptionBand: {
    backgroundColor: AppColors.colorGrey4,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  bandDescription: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 12,
    color: AppColors.colorMain,
  },
  narrow: { paddingVertical: 13, overflow: 'hidden' },
  narrowTitle: { fontSize: 20, marginVertical: 10 },
  narrowBottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 10,
  },
  narrowDescriptionBox: { flexGrow: 1, flexShrink: 1, flexBasis: NARROW_TEXT_MIN_WIDTH },
  narrowSpacer: { flexGrow: 1 },
  narrowButtons: { marginLeft: 'auto' },
  narrowDescription: {
    fontFamily: AppFonts.merriweatherLight,
    fontSize: 10,
    color: AppColors.colorWhite,
  },
});
