import { SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type Descriptor,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StackActionHelpers,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How a screen in the stack is drawn: on show, under an opaque screen, or not yet opened. */
export type SceneShow = 'shown' | 'covered' | 'preloaded';

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

/** Each route's show, by its place in the stack (preloaded routes follow the stack's). */
export function sceneShows(
  routes: readonly { presentation?: string }[],
  index: number,
): SceneShow[] {
  let lastOpaque = 0;
  for (let i = Math.min(index, routes.length - 1); i >= 0; i--) {
    const p = routes[i].presentation;
    if (p === undefined || !TRANSPARENT.includes(p)) {
      lastOpaque = i;
      break;
    }
  }
  return routes.map((_, i) => (i > index ? 'preloaded' : i < lastOpaque ? 'covered' : 'shown'));
}

// A screen under an opaque one is left unpainted but keeps its layout (content-visibility), so
// opening a screen over a long page does not take the page's layout apart, and going back does
// not build it again; its contents leave the tab order and the accessibility tree all the same.
// A preloaded screen comes after the focused one, over it in the page: it is not drawn at all.
const showStyles: Record<SceneShow, ViewStyle> = {
  shown: {},
  covered: { contentVisibility: 'hidden' } as ViewStyle,
  preloaded: { display: 'none' },
};

type Options = NativeStackNavigationOptions;
type Scene = Descriptor<Options, NativeStackNavigationProp<ParamListBase>, any>;

const StackScene = memo(function StackScene({
  descriptor,
  focused,
  show,
}: {
  descriptor: Scene;
  focused: boolean;
  show: SceneShow;
}) {
  const { options, navigation, route, render } = descriptor;
  const transparent = options.presentation && TRANSPARENT.includes(options.presentation);
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      header={null}
      headerShown={false}
      style={[StyleSheet.absoluteFill, showStyles[show], transparent ? styles.transparent : null]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </Screen>
  );
});

// The web's stack: the native stack's router, options and events, its screens drawn one over
// the other without the library's header (every screen draws its own).
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const all = state.routes.concat(state.preloadedRoutes);
  const scenes = all.map(
    (route) => (descriptors[route.key] ?? describe(route, true)) as unknown as Scene,
  );
  const shows = sceneShows(
    scenes.map((s) => ({ presentation: s.options.presentation })),
    state.index,
  );
  return render(
    <SafeAreaProviderCompat>
      {all.map((route, i) => (
        <StackScene
          key={route.key}
          descriptor={scenes[i]}
          focused={i === state.index}
          show={shows[i]}
        />
      ))}
    </SafeAreaProviderCompat>,
  );
}

const factory = createNavigatorFactory(WebStackNavigator);

// The same navigator as the phones', by type: only its drawing differs.
export const createStackNavigator = ((config?: unknown) =>
  factory(config as never)) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  content: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
