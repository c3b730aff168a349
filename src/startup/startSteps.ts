import { loadedComponent } from '../shared/kit/lazyComponent';
import { DataWall as DataWallCode } from './DataWall';
import { OnboardingCarousel as OnboardingCarouselCode } from './OnboardingCarousel';

// Phones keep the start flow's steps in the app's code.
export const OnboardingCarousel = loadedComponent(OnboardingCarouselCode, 'OnboardingCarousel');
export const DataWall = loadedComponent(DataWallCode, 'DataWall');
