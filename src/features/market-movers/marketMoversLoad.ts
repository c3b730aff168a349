import {
  createDayListLoader,
  type DayListLoader,
  type DayListServices,
} from '../../shared/screen/dayListLoad';
import type { StateUpdater } from '../../shared/screen/latestLoad';
import type { MarketMoversAnswer } from './marketMoverRecords';
import { withMoversAnswer, type MarketMoversState } from './marketMoversState';

/** Everything the screen's load reaches outside the screen. */
export type MarketMoversServices = Omit<DayListServices<MarketMoversAnswer>, 'fetchList'> & {
  fetchMarketMovers: DayListServices<MarketMoversAnswer>['fetchList'];
};

/** The screen's load: the configuration (for the login pages), then the movers. */
export function createMarketMoversLoader(
  { fetchMarketMovers, ...services }: MarketMoversServices,
  update: StateUpdater<MarketMoversState>,
): DayListLoader {
  return createDayListLoader({ ...services, fetchList: fetchMarketMovers }, update, {
    withAnswer: withMoversAnswer,
    withLoadEnded: (s) => ({ ...s, loading: false }),
  });
}
