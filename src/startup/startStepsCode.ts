// The code of the start flow's steps, which the web loads only once the flow shows one.
export { OnboardingCarousel } from './OnboardingCarousel';
export { DataWall } from './DataWall';
