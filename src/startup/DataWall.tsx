/*
 * Shows the data wall's title and text above two buttons and leaves every move to its host. The
 * description is converted to HTML for the renderer; a pressed link goes to `followCmsLink` along
 * with the host's privacy callback, which "Find out more" calls directly. Nothing is stored or
 * counted here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import type { DatawallRecord } from '../shared/cms/cmsPages';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { HtmlContent } from '../shared/kit/HtmlContent';
import { Text } from '../shared/kit/Text';
import { followCmsLink } from '../shared/screen/cmsLinks';
import { dataWallHtml } from './dataWall';
import { StartupSizes } from './startupSizes';
import { startupStyles } from './startupStyles';

export type DataWallProps = {
  /**
   * The button labels are fixed texts in the component and do not come from this record.
   */
  datawall: Pick<DatawallRecord, 'title' | 'description'>;
  /** Opens the privacy screen (a privacy link or "Find out more"). */
  onPrivacyPolicy: () => void;
  onContinue: () => void;
};

export function DataWall({ datawall, onPrivacyPolicy, onContinue }: DataWallProps) {
  // Keyed on the text alone, so a new record object with the same description does not run the
  // conversion again.
  const html = useMemo(() => dataWallHtml(datawall.description), [datawall.description]);
  // This component does not tell kinds of link apart; it only supplies what to do for the privacy
  // one.
  const onLinkPress = (href: string) => followCmsLink(href, onPrivacyPolicy);

  return (
    <ScrollView contentContainerStyle={styles.column} testID="data-wall">
      <Text style={styles.title}>{datawall.title.toUpperCase()}</Text>
      <View style={styles.text}>
        <HtmlContent
          passedHTML={html}
          contentWidth={StartupSizes.dataWallContentWidth}
          onCustomPress={onLinkPress}
        />
      </View>
      <DimOnPressButton
        style={[startupStyles.button, startupStyles.whiteButton]}
        activeOpacity={0.5}
        onPress={onPrivacyPolicy}
        accessibilityRole="button"
      >
        <Text style={startupStyles.buttonText}>Find out more</Text>
      </DimOnPressButton>
      <DimOnPressButton
        style={[startupStyles.button, startupStyles.yellowButton]}
        activeOpacity={0.5}
        onPress={onContinue}
        accessibilityRole="button"
      >
        <Text style={startupStyles.buttonText}>Continue</Text>
      </DimOnPressButton>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets a short text fill the screen's height and sit in its middle, while a long one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 20,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginBottom: 20,
  },
  text: { width: '100%', maxWidth: StartupSizes.dataWallContentWidth },
});
