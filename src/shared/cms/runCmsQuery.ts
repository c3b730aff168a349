import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

/** One thing that went wrong in a CMS run: a field the CMS could not resolve, or the transport. */
export type CmsError = {
  kind: 'graphql' | 'network';
  message: string;
  /** For a field error: where in the answer it happened (e.g. ["promotions"]). */
  path?: readonly (string | number)[];
  /** For an HTTP failure: the status the CMS answered with. */
  status?: number;
};

/** A finished run: whatever data came (read), beside the errors. Screens never see a throw. */
export type CmsRun<R> = { data: R | undefined; errors: readonly CmsError[] };

export type CmsReader<R> = (data: unknown) => R;

// Errors may come from another realm (the fetch of the runtime), so no instanceof here.
const messageOf = (e: unknown): string => {
  if (typeof e === 'string' && e) return e;
  const message = typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : '';
  return typeof message === 'string' && message ? message : 'CMS request failed';
};

/** Turns whatever Apollo reports as the error of a run into a flat list. */
export function toCmsErrors(error: unknown): CmsError[] {
  if (error === undefined || error === null) return [];
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.map((e) => ({
      kind: 'graphql' as const,
      message: typeof e.message === 'string' ? e.message : 'CMS field error',
      ...(Array.isArray(e.path) ? { path: [...e.path] } : {}),
    }));
  }
  if (ServerError.is(error)) {
    return [{ kind: 'network', message: error.message, status: error.statusCode }];
  }
  return [{ kind: 'network', message: messageOf(error) }];
}

/** The data of an answer, read; a run that brought no data gives undefined. */
export function readCmsData<R>(data: unknown, reader: CmsReader<R>): R | undefined {
  return data === undefined || data === null ? undefined : reader(data);
}

/**
 * Runs one document once, straight to the CMS. Failures come back in `errors`; no alert is
 * shown (the no-connection alert belongs to the racing API).
 */
export async function runCmsQuery<D, V extends OperationVariables, R>(
  client: ApolloClient,
  document: TypedDocumentNode<D, V>,
  variables: V,
  reader: CmsReader<R>,
): Promise<CmsRun<R>> {
  try {
    const result = await client.query({
      query: document as TypedDocumentNode<D, OperationVariables>,
      variables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    return { data: readCmsData(result.data, reader), errors: toCmsErrors(result.error) };
  } catch (error) {
    return { data: undefined, errors: toCmsErrors(error) };
  }
}
