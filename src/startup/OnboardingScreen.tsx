import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppConfig } from '../config/AppConfig';
import { eventParams, logEventToFirebase } from '../shared/analytics/logEventToFirebase';
import { useCmsClient } from '../shared/cms/CmsClientProvider';
import { CmsQueries } from '../shared/cms/CmsQueries';
import { readOnBoardingAnswer } from '../shared/cms/cmsRecords';
import { useCmsQuery } from '../shared/cms/useCmsQuery';
import { CookieSettingsPanelLater } from '../shared/cookies/CookieSettingsPanelLater';
import { ScreenContainer } from '../shared/frame/ScreenContainer';
import { FullScreenModal } from '../shared/kit/FullScreenModal';
import { HtmlContent } from '../shared/kit/HtmlContent';
import { useLazyComponentReady } from '../shared/kit/lazyComponent';
import { modalOrientations } from '../shared/kit/modalOrientations';
import type { OnboardingStackParamList, RootDrawerParamList } from '../shared/navigation/routes';
import { DialogModal } from '../shared/platform/DialogModal';
import { fetchServerConfig } from '../shared/records/raceDayRequests';
import { PRIVACY_LINK_PARAMS } from '../shared/screen/cmsLinks';
import { showNoConnectionAlert } from '../shared/screen/showNoConnectionAlert';
import { kvStore } from '../shared/storage/kvStore';
import { StorageKeys } from '../shared/storage/storageKeys';
import { slideSetFor } from './onboardingSlides';
import { DataWall, OnboardingCarousel } from './startSteps';
import {
  continueAfterCarousel,
  decideStartFlow,
  type StartFlowOutcome,
  type StartFlowStatuses,
  type StartFlowStep,
  type StoreWrite,
} from './startFlowRules';
import { StartupSizes } from './startupSizes';
import { LoadingSpinner } from '../shared/kit/LoadingSpinner';

type OnboardingNavigation = NavigationProp<OnboardingStackParamList> &
  NavigationProp<RootDrawerParamList>;

type Decision = Exclude<StartFlowOutcome, { kind: 'wait' }>;

const noVariables = {};
const OVERLAY_DELAY_MS = 500;
const NOT_READ: StartFlowStatuses = { carouselStatus: undefined, dataWallStatus: undefined };
const build = { platform: Platform.OS, appVersion: AppConfig.appVersion };
// A query without data leaves the steps with an empty page: no slides, no data wall, no flags.
const EMPTY_ANSWER = readOnBoardingAnswer({});

// Storage writes are not awaited: a failed write only means the step shows again next time.
function store(writes: readonly StoreWrite[]) {
  for (const [key, value] of writes) void kvStore.set(key, value);
}

/**
 * The start gate: probes the racing API, loads the onboarding page, then shows the carousel, the
 * data wall or the cookie step as the stored counters and the CMS say, or hands over to the races.
 */
export function OnboardingScreen() {
  const navigation = useNavigation<OnboardingNavigation>();
  const cmsClient = useCmsClient();
  const { data, loading } = useCmsQuery(
    CmsQueries.getOnBoardingData_QUERY,
    noVariables,
    readOnBoardingAnswer,
  );
  const [statuses, setStatuses] = useState<StartFlowStatuses>(NOT_READ);
  const [reachable, setReachable] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [decision, setDecision] = useState<Decision | null>(null);
  const [step, setStep] = useState<StartFlowStep | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      logEventToFirebase('Onboarding_Screen_Event', eventParams());
      kvStore.getMany([StorageKeys.carouselStatus, StorageKeys.dataWallStatus]).then((stored) => {
        if (!focused) return;
        setStatuses({
          carouselStatus: stored[StorageKeys.carouselStatus] ?? null,
          dataWallStatus: stored[StorageKeys.dataWallStatus] ?? null,
        });
      });
      setOverlayVisible(false);
      clearTimeout(overlayTimer.current);
      overlayTimer.current = setTimeout(() => setOverlayVisible(true), OVERLAY_DELAY_MS);
      const probe = new AbortController();
      fetchServerConfig({ signal: probe.signal }).then((result) => {
        if (!focused) return;
        if (result.ok) {
          setReachable(true);
        } else if (result.kind !== 'aborted') {
          setReachable(false);
          showNoConnectionAlert();
        }
      });
      return () => {
        focused = false;
        probe.abort();
      };
    }, []),
  );
  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  // The flow decides once: later focuses (back from the privacy screen) keep the step shown.
  if (decision === null) {
    const outcome = decideStartFlow({ statuses, cmsLoaded: !loading, reachable, cms: data, build });
    if (outcome.kind !== 'wait') setDecision(outcome);
  }

  const goToRaces = useCallback(() => {
    navigation.navigate('RacesStack');
    logEventToFirebase('Races_Screen_Event', eventParams());
  }, [navigation]);

  const applied = useRef(false);
  useEffect(() => {
    if (decision === null || applied.current) return;
    applied.current = true;
    store(decision.writes);
    // The start's CMS time runs on into the races home's first load, and ends at any other step.
    if (decision.kind !== 'races') cmsClient.endStart();
    if (decision.kind === 'upgrade') navigation.navigate('UpgradeAppStack');
    else if (decision.kind === 'races') goToRaces();
  }, [decision, navigation, goToRaces, cmsClient]);

  // The steps' code loads once the flow decides to show one, and a step is drawn only once what it
  // draws is in. The data wall and the cookie step draw CMS HTML: its renderer loads while the
  // carousel shows, so their buttons never move under a finger as the text arrives. (Code that
  // cannot load is the screen's error to show.)
  const showing = decision?.kind === 'show';
  const rendererIn = useLazyComponentReady(HtmlContent, showing);
  const carouselIn = useLazyComponentReady(OnboardingCarousel, showing);
  const dataWallIn = useLazyComponentReady(DataWall, showing);
  const cookiePanelIn = useLazyComponentReady(CookieSettingsPanelLater, showing);

  const page = (data ?? EMPTY_ANSWER).page;
  const afterCarousel = () => {
    if (decision?.kind !== 'show') return;
    const after = continueAfterCarousel(decision.dataWallStatus, page.datawall);
    store(after.writes);
    if (after.kind === 'races') goToRaces();
    else setStep(after.step);
  };
  // The overlay is a modal above the stack, so it is put away before the privacy screen opens.
  const openPrivacyPolicy = () => {
    setOverlayVisible(false);
    navigation.navigate('PrivacyPolicy', PRIVACY_LINK_PARAMS);
  };

  const shown = step ?? (decision?.kind === 'show' ? decision.step : null);
  const stepIn = [carouselIn, dataWallIn && rendererIn, cookiePanelIn && rendererIn];
  if (loading || (shown !== null && !stepIn[shown])) {
    return (
      <ScreenContainer>
        <FullScreenModal>
          <View style={styles.centre}>
            <LoadingSpinner size="large" color={AppColors.colorMain} testID="onboarding-loading" />
          </View>
        </FullScreenModal>
      </ScreenContainer>
    );
  }

  if (!reachable || shown === null) return <ScreenContainer />;

  let content: ReactNode;
  if (shown === 0) {
    const slideSet = slideSetFor(Platform.OS, page.splashConfiguration);
    content = <OnboardingCarousel slideSet={slideSet} onContinue={afterCarousel} />;
  } else if (shown === 1) {
    content = (
      <DataWall
        datawall={page.datawall}
        onPrivacyPolicy={openPrivacyPolicy}
        onContinue={goToRaces}
      />
    );
  } else {
    content = <CookieSettingsPanelLater onSaveCookiePreferences={goToRaces} />;
  }

  return (
    <ScreenContainer>
      <DialogModal
        visible={overlayVisible}
        animationType="none"
        supportedOrientations={modalOrientations}
        onRequestClose={() => {}}
        accessibilityLabel={STEP_NAMES[shown]}
      >
        <View
          style={[styles.overlay, shown === 2 && styles.cookieBackground]}
          testID="onboarding-overlay"
        >
          <View style={[styles.stepBox, shown !== 0 && styles.fill]}>{content}</View>
        </View>
      </DialogModal>
    </ScreenContainer>
  );
}

/** What a screen reader calls each step's overlay: carousel, data wall, cookie step. */
const STEP_NAMES = ['Welcome', 'Your data', 'Cookie settings'] as const;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  cookieBackground: { backgroundColor: AppColors.colorGrey2 },
  stepBox: { width: '100%', maxWidth: StartupSizes.overlayMaxWidth, alignItems: 'center' },
  // The data wall scrolls and the cookie panel centres itself: both take the whole height.
  fill: { flex: 1, alignItems: 'stretch' },
});
