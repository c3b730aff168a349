/*
 * Checks the hand-over of a CMS run from the press that sends it to the screen that takes it,
 * first by calling the two functions with explicit times, then through `useCmsQuery` in a rendered
 * hook. The waiting run is kept at module level per client object, so each test builds its own
 * client and starts with nothing waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CmsAnswer, CmsClient } from './cmsClient';
import { CmsClientProvider } from './CmsClientProvider';
import { HAND_OVER_MS, sendCmsRunForScreen, takeSentCmsRun } from './cmsHandOver';
import { CmsQueries } from './CmsQueries';
import { useCmsQuery } from './useCmsQuery';

const posts = CmsQueries.getAllPosts_QUERY;
const page = CmsQueries.getPageFromTitle_QUERY;

// A client whose every run is a numbered answer, so a test can tell which run a screen shows.
function countingClient() {
  const runs: { operationName: string; variables: unknown }[] = [];
  const client: CmsClient = {
    uri: 'https://cms.test/graphql',
    // The body has no await, so the push happens during the call itself and a test can count
    // requests right after a press. The answer's number is read after the push: the first run
    // answers 1.
    run: async (document, variables) => {
      runs.push({ operationName: document.operationName, variables });
      return { data: { run: runs.length }, errors: [] } satisfies CmsAnswer;
    },
    endStart: () => {},
  };
  return { client, runs };
}

describe('a CMS run sent from a press', () => {
  it('goes out at once and is handed to the first taker of the same document and variables, once', async () => {
    const { client, runs } = countingClient();
    sendCmsRunForScreen(client, page, { title: 'Results' }, 1000);
    expect(runs).toHaveLength(1);
    // Neither miss may use up the waiting run: a different document or title returns before the
    // delete, so the matching take below still finds it.
    expect(takeSentCmsRun(client, posts, {}, 1001)).toBeUndefined();
    expect(takeSentCmsRun(client, page, { title: 'Tips' }, 1001)).toBeUndefined();
    await expect(takeSentCmsRun(client, page, { title: 'Results' }, 1002)).resolves.toEqual({
      data: { run: 1 },
      errors: [],
    });
    expect(takeSentCmsRun(client, page, { title: 'Results' }, 1003)).toBeUndefined();
  });

  // With the first press at 0, one at 500 is within the 2000 ms and is dropped, while one at 2001
  // replaces the stale run and restarts its age.
  it.each([
    ['a second press soon after sends nothing more', 500, 1],
    ['a press after the first was left untaken sends again', HAND_OVER_MS + 1, 2],
  ])('%s', (_name, later, requests) => {
    const { client, runs } = countingClient();
    sendCmsRunForScreen(client, posts, {}, 0);
    sendCmsRunForScreen(client, posts, {}, later);
    expect(runs).toHaveLength(requests);
    expect(takeSentCmsRun(client, posts, {}, later)).toBeDefined();
  });

  it('is not handed over once it has waited too long, nor to another client', () => {
    const { client } = countingClient();
    const other = countingClient().client;
    sendCmsRunForScreen(client, posts, {}, 0);
    expect(takeSentCmsRun(other, posts, {}, 1)).toBeUndefined();
    // Age 2001 is just past the limit; at exactly 2000 the run would still be handed over.
    expect(takeSentCmsRun(client, posts, {}, HAND_OVER_MS + 1)).toBeUndefined();
  });
});

describe('useCmsQuery and a run sent for its screen', () => {
  // The provider must get the very client object used for the press, since waiting runs are looked
  // up by identity.
  const wrapperFor = (client: CmsClient) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <CmsClientProvider client={client}>{children}</CmsClientProvider>;
    };

  it('shows the sent run as the screen opens, and a refetch sends its own', async () => {
    const { client, runs } = countingClient();
    sendCmsRunForScreen(client, posts, {});
    const { result } = renderHook(() => useCmsQuery(posts, {}, (d) => d), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual({ run: 1 });
    expect(runs).toHaveLength(1);

    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.data).toEqual({ run: 2 });
    expect(runs).toHaveLength(2);
  });

  it('sends its own run when what was sent is for other variables', async () => {
    const { client, runs } = countingClient();
    sendCmsRunForScreen(client, page, { title: 'Tips' });
    const { result } = renderHook(() => useCmsQuery(page, { title: 'Results' }, (d) => d), {
      wrapper: wrapperFor(client),
    });
    // Number 1 went to the "Tips" press, so 2 proves the screen sent its own.
    await waitFor(() => expect(result.current.data).toEqual({ run: 2 }));
    expect(runs.map((r) => r.variables)).toEqual([{ title: 'Tips' }, { title: 'Results' }]);
  });
});
