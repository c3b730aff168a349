import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../config/AppColors';
import { AppFonts } from '../config/AppFonts';
import { DimOnPressButton } from '../shared/kit/DimOnPressButton';
import { Text } from '../shared/kit/Text';
import { Restart } from '../shared/platform/restart';

export const RENDER_ERROR_TITLE = 'Something went wrong';
export const RENDER_ERROR_MESSAGE = 'This screen could not be shown.';

const messageOf = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

type BoundaryProps = {
  /** Names the part of the app in the log line. */
  where: string;
  children: ReactNode;
  /** Drawn in place of the children once one of them has thrown while rendering. */
  fallback: () => ReactNode;
};

/**
 * Catches a render error below it: the error is logged and `fallback` takes the place of the
 * children, so one broken screen never blanks the app.
 */
export class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`Render error in ${this.props.where}: ${messageOf(error)}`, info.componentStack);
  }

  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/** The short message of a failed render, with "Reload App" (a restart) and, when given, Back. */
export function RenderErrorMessage({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.fill} testID="render-error">
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {RENDER_ERROR_TITLE}
        </Text>
        <Text style={styles.message}>{RENDER_ERROR_MESSAGE}</Text>
        <DimOnPressButton
          style={[styles.button, styles.reload]}
          activeOpacity={0.6}
          accessibilityRole="button"
          onPress={Restart}
        >
          <Text style={styles.buttonText}>Reload App</Text>
        </DimOnPressButton>
        {onBack ? (
          <DimOnPressButton
            style={[styles.button, styles.back]}
            activeOpacity={0.6}
            accessibilityRole="button"
            onPress={onBack}
          >
            <Text style={styles.buttonText}>Back</Text>
          </DimOnPressButton>
        ) : null}
      </View>
    </View>
  );
}

// Inside a stack the screens below stay usable: Back returns to them.
function ScreenErrorMessage() {
  const navigation = useNavigation();
  // Read from the state, which is up to date while the screen is first drawn.
  const hasScreenBelow = useNavigationState((state) => state.index > 0);
  return <RenderErrorMessage onBack={hasScreenBelow ? navigation.goBack : undefined} />;
}

const screenFallback = () => <ScreenErrorMessage />;

/** A screen whose render errors stay inside it: the message takes its place, the stack lives on. */
export function guardScreen<P extends object>(Screen: ComponentType<P>, name: string) {
  function GuardedScreen(props: P) {
    return (
      <RenderErrorBoundary where={`screen "${name}"`} fallback={screenFallback}>
        <Screen {...props} />
      </RenderErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

/** Every screen of a route table guarded, under the same route names. */
export function guardScreens<T extends Record<string, ComponentType<any>>>(table: T): T {
  return Object.fromEntries(
    Object.entries(table).map(([name, Screen]) => [name, guardScreen(Screen, name)]),
  ) as T;
}

const appFallback = () => <RenderErrorMessage />;

/** The last line: a render error outside every screen still shows the message, never a blank. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary where="the app" fallback={appFallback}>
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
    padding: 20,
  },
  column: { width: '100%', maxWidth: 300, alignItems: 'center' },
  title: {
    fontFamily: AppFonts.gothamBold,
    fontSize: 18,
    color: AppColors.colorMain,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppFonts.merriweatherRegular,
    fontSize: 14,
    color: AppColors.colorMain,
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  reload: { backgroundColor: AppColors.colorYellow },
  back: {
    backgroundColor: AppColors.colorWhite,
    borderWidth: 1,
    borderColor: AppColors.colorGrey2,
    marginTop: 10,
  },
  buttonText: { fontFamily: AppFonts.gothamMedium, fontSize: 16, color: AppColors.colorMain },
});
