import type { UserStatus } from '../../shared/navigation/routes';
import { getQuorUrls, type QuorUrls } from '../../shared/records/serverConfig';
import {
  ON_THE_DRIFT,
  WELL_BACKED,
  type MarketMoversAnswer,
  type MarketMoverRecord,
} from './marketMoverRecords';

/** The tabs, in order: tab 0 lists the "Well backed" horses. */
export const MOVER_TABS = [WELL_BACKED, ON_THE_DRIFT] as const;

/** Each chart starts with the lines of this many horses. */
export const FIRST_DRAWN = 5;

export type MarketMoversState = {
  /** True until the first load has ended. */
  loading: boolean;
  /** The server's "now"; null until an answer with movers came. */
  serverTime: string | null;
  userStatus: UserStatus;
  userStatusKnown: boolean;
  quorUrls: QuorUrls;
  /** The movers of each tab, in server order. */
  lists: readonly (readonly MarketMoverRecord[])[];
  /** The horse ids of each tab whose lines are not drawn. */
  hidden: readonly (readonly string[])[];
  selectedTab: number;
};

export const initialMarketMoversState: MarketMoversState = {
  loading: true,
  serverTime: null,
  userStatus: 'Logged out',
  userStatusKnown: false,
  quorUrls: getQuorUrls(null),
  lists: MOVER_TABS.map(() => []),
  hidden: MOVER_TABS.map(() => []),
  selectedTab: 0,
};

/**
 * An answer replaces both lists and resets each chart to its first horses; the selected tab
 * stays. An answer without a list changes nothing.
 */
export function withMoversAnswer(
  state: MarketMoversState,
  answer: MarketMoversAnswer,
): MarketMoversState {
  const { movers } = answer;
  if (!movers) return state;
  const lists = MOVER_TABS.map((type) => movers.filter((m) => m.typeOfMover === type));
  return {
    ...state,
    serverTime: answer.currentTime,
    lists,
    hidden: lists.map((list) => list.slice(FIRST_DRAWN).map((m) => m.horseId)),
  };
}

/** Shows the horse's line when it is hidden, hides it otherwise. */
export function withHorseToggled(
  state: MarketMoversState,
  tab: number,
  horseId: string,
): MarketMoversState {
  const hidden = state.hidden.map((ids, k) => {
    if (k !== tab) return ids;
    return ids.includes(horseId) ? ids.filter((id) => id !== horseId) : [...ids, horseId];
  });
  return { ...state, hidden };
}

export function withSelectedTab(state: MarketMoversState, tab: number): MarketMoversState {
  return tab >= 0 && tab < MOVER_TABS.length ? { ...state, selectedTab: tab } : state;
}
