// The racing API's day requests in screen tests: `jest.mock('<path>/records/raceDayRequests')`
// puts these in place, and a test answers each through `jest.mocked(fetchRaces)`. None answers
// until told.
import type * as Requests from '../raceDayRequests';

export const fetchServerConfig: jest.MockedFunction<typeof Requests.fetchServerConfig> = jest.fn();
export const fetchRaces: jest.MockedFunction<typeof Requests.fetchRaces> = jest.fn();
export const fetchNextRace: jest.MockedFunction<typeof Requests.fetchNextRace> = jest.fn();
