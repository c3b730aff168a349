import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { CmsAnswer, CmsDocument, CmsVariables } from './cmsClient';
import { createStore } from '../store/createStore';
import { useCmsClient } from './CmsClientProvider';
import { takeSentCmsRun } from './cmsHandOver';
import { readCmsData, type CmsError, type CmsReader, type CmsRun } from './runCmsQuery';

export type CmsQueryState<R> = {
  /** The answer read, or undefined while nothing has come (or the run failed outright). */
  data: R | undefined;
  errors: readonly CmsError[];
  /** True while a run is in flight, the first one and every refetch alike. */
  loading: boolean;
  /** Runs the document again; resolves with that run, never rejects. */
  refetch: () => Promise<CmsRun<R>>;
};

export type CmsQueryOptions = {
  /** While true the document is not run (and a later false runs it). */
  skip?: boolean;
};

type Shown = { key: string; answer: CmsAnswer | undefined; loading: boolean };
const NO_ERRORS: readonly CmsError[] = [];

/**
 * Runs a CMS document from a screen: when it is first shown (taking the run the press that
 * opened it sent, if any), again when the document or the variables change, and on every
 * refetch; each run goes to the server and reports loading until it ends. The latest run started decides what is shown; failures only show in `errors` (never
 * as an alert). `reader` should be a module-level function so the read is redone only when a new
 * answer comes.
 */
export function useCmsQuery<D, V extends CmsVariables, R>(
  document: CmsDocument<D, V>,
  variables: V,
  reader: CmsReader<R>,
  options: CmsQueryOptions = {},
): CmsQueryState<R> {
  const client = useCmsClient();
  const skip = options.skip ?? false;
  // Variables compare by content: a screen may build a new object on every render.
  const variablesKey = JSON.stringify(variables);
  const key = JSON.stringify([skip, document.operationName, variablesKey]);
  // What the hook shows, kept outside React's state so that a change is drawn at once, also in
  // the middle of a refetch (as a subscription to an outside store is).
  const [store] = useState(() => createStore<Shown>({ key, answer: undefined, loading: !skip }));
  const stored = useSyncExternalStore(store.subscribe, store.get, store.get);
  // Another document, other variables or a change of skip show nothing of the old answer, and
  // loading from the very render that asks for the new run.
  const shown: Shown = stored.key === key ? stored : { key, answer: undefined, loading: !skip };

  const latest = useRef({ variables, key });
  useEffect(() => {
    latest.current = { variables, key };
  });

  // Each run takes a number; only the latest one started (and not cancelled) is shown.
  const runs = useRef(0);
  const run = useCallback(
    async (opening: boolean): Promise<CmsAnswer> => {
      const mine = ++runs.current;
      const { variables: sent, key: runKey } = latest.current;
      // The run a press sent for this screen, when the screen opens; its own request otherwise.
      const answer = await ((opening ? takeSentCmsRun(client, document, sent) : undefined) ??
        client.run(document, sent));
      if (mine === runs.current) store.set({ key: runKey, answer, loading: false });
      return answer;
    },
    // The variables are read through the ref; their content is what starts a new run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, document, variablesKey, store],
  );

  useEffect(() => {
    if (skip) return;
    void run(true);
    return () => {
      // A run of a replaced document, of old variables, or of a screen gone is not shown.
      runs.current += 1;
    };
  }, [skip, run]);

  const answer = shown.answer;
  const data = useMemo(() => readCmsData(answer?.data, reader), [answer, reader]);
  const refetch = useCallback(async (): Promise<CmsRun<R>> => {
    const now = store.get();
    const { key: current } = latest.current;
    store.set({
      key: current,
      answer: now.key === current ? now.answer : undefined,
      loading: true,
    });
    const next = await run(false);
    return { data: readCmsData(next.data, reader), errors: next.errors };
  }, [run, reader, store]);

  const errors = answer?.errors ?? NO_ERRORS;
  const loading = shown.loading;
  // The same object while nothing in it changes, so a screen can hold it back (a deferred value)
  // or pass it on without drawing again.
  return useMemo(() => ({ data, errors, loading, refetch }), [data, errors, loading, refetch]);
}
