import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { TipSourceIcon, type TipSourceIconKind } from '../assets/images/tmvf-icons/TipSourceIcons';
import { AppColors } from '../config/AppColors';
import { AppFonts, Breakpoints } from '../config/AppFonts';
import { Text } from '../shared/kit/Text';
import { LoadingSpinner } from '../shared/kit/LoadingSpinner';
import { AnalysisHeadingSizes as S } from './analysisTabSizes';

export type AnalysisTabFrameProps = {
  icon: TipSourceIconKind;
  title: string;
  /** A text, or a line of its own in capitals (the Value tab's carries a badge). */
  subtitle: ReactNode;
  /** The tab's data is not there yet: a spinner stands under the heading. */
  loading: boolean;
  children?: ReactNode;
  testID?: string;
};

// An analysis tab within the screen's side margins: the source's icon, the tab's question in
// capitals and where the answer comes from, then the content or a spinner. The texts themselves
// are upper-cased, not only their look, so copies and screen readers get what is shown.
export function AnalysisTabFrame({
  icon,
  title,
  subtitle,
  loading,
  children,
  testID,
}: AnalysisTabFrameProps) {
  const { width } = useWindowDimensions();
  const side = width < Breakpoints.medium ? S.sideNarrow : S.sideWide;
  return (
    <View style={{ marginHorizontal: side }} testID={testID}>
      <View style={styles.heading}>
        <TipSourceIcon kind={icon} width={S.icon} height={S.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          {typeof subtitle === 'string' ? (
            <Text style={analysisSubtitleStyle}>{subtitle.toUpperCase()}</Text>
          ) : (
            subtitle
          )}
        </View>
      </View>
      {loading ? (
        <AnalysisTabSpinner testID={testID ? `${testID}-loading` : undefined} />
      ) : (
        children
      )}
    </View>
  );
}

/** The large spinner of a tab whose data is not there yet. */
export function AnalysisTabSpinner({ testID }: { testID?: string }) {
  return (
    <LoadingSpinner
      size="large"
      color={AppColors.colorMain}
      style={styles.spinner}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: S.top },
  texts: { flex: 1, marginLeft: S.iconGap },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: S.titleSize,
    color: AppColors.colorMain,
  },
  subtitle: {
    fontFamily: AppFonts.gothamBook,
    fontSize: S.subtitleSize,
    color: AppColors.colorGrey,
  },
  spinner: { marginTop: S.contentGap },
});

/** The subtitle's text style, for the parts of a subtitle line. */
export const analysisSubtitleStyle = styles.subtitle;
