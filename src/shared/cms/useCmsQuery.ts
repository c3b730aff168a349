import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import {
  readCmsData,
  toCmsErrors,
  type CmsError,
  type CmsReader,
  type CmsRun,
} from './runCmsQuery';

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

/**
 * Runs a CMS document from a screen: every run goes to the server, loading is reported again
 * on every refetch, and failures only show in `errors` (never as an alert). `reader` should be
 * a module-level function so the read is redone only when a new answer comes.
 */
export function useCmsQuery<D, V extends OperationVariables, R>(
  document: TypedDocumentNode<D, V>,
  variables: V,
  reader: CmsReader<R>,
  options: CmsQueryOptions = {},
): CmsQueryState<R> {
  const result = useQuery(document as TypedDocumentNode<D, OperationVariables>, {
    variables,
    skip: options.skip ?? false,
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
  });
  const { data: raw, error, loading, refetch: apolloRefetch } = result;

  const data = useMemo(() => readCmsData(raw, reader), [raw, reader]);
  const errors = useMemo(() => toCmsErrors(error), [error]);

  const refetch = useCallback(async (): Promise<CmsRun<R>> => {
    try {
      const next = await apolloRefetch();
      return { data: readCmsData(next.data, reader), errors: toCmsErrors(next.error) };
    } catch (e) {
      return { data: undefined, errors: toCmsErrors(e) };
    }
  }, [apolloRefetch, reader]);

  return { data, errors, loading, refetch };
}
