import { lazyComponent } from '../shared/kit/lazyComponent';

// Most starts show no step (a returning user goes straight to the races), so on the web the
// steps' code loads only once the flow decides to show one.
const load = () => import('./startStepsCode');

export const OnboardingCarousel = lazyComponent(
  load,
  (m) => m.OnboardingCarousel,
  () => null,
  'OnboardingCarousel',
);
export const DataWall = lazyComponent(
  load,
  (m) => m.DataWall,
  () => null,
  'DataWall',
);
