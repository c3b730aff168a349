// The racecard's request in screen tests, beside the day requests' mock: `jest.mock` the
// module and answer through `jest.mocked(fetchRacecard)`.
import type * as Requests from '../racecardRequest';

export const fetchRacecard: jest.MockedFunction<typeof Requests.fetchRacecard> = jest.fn();
