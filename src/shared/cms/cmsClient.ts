import { AppConfig } from '../../config/AppConfig';
import { isObject } from '../records/read';
import { CMS_TIMEOUT_MESSAGE, fetchWithTimeout, type CmsExchange, type CmsFetch } from './cmsFetch';
import { createStartBudget, type StartBudget } from './startBudget';

/** One thing that went wrong in a CMS run: a field the CMS could not resolve, or the transport. */
export type CmsError = {
  kind: 'graphql' | 'network';
  message: string;
  /** For a field error: where in the answer it happened (e.g. ["promotions"]). */
  path?: readonly (string | number)[];
  /** For an HTTP failure: the status the CMS answered with. */
  status?: number;
};

/**
 * A query document: its operation and the exact text sent. `D` and `V` type its answer's data
 * and its variables.
 */
export type CmsDocument<D, V> = {
  readonly operationName: string;
  readonly query: string;
  /** Types only: never set. */
  readonly types?: { data: D; variables: V };
};

export type CmsVariables = Record<string, unknown>;

/** A finished exchange: whatever data came (unread), beside the errors. */
export type CmsAnswer = { data: unknown; errors: readonly CmsError[] };

/** The one client: each run is a request to the CMS; nothing is kept between runs. */
export type CmsClient = {
  readonly uri: string;
  /** Never rejects: every failure comes back among the errors. */
  run<D, V extends CmsVariables>(document: CmsDocument<D, V>, variables: V): Promise<CmsAnswer>;
  /** The start is over (the races or a start-flow step show): each run has the whole timeout. */
  endStart(): void;
};

// Errors may come from another realm (the fetch of the runtime), so no instanceof here.
function messageOf(e: unknown): string {
  if (typeof e === 'string' && e) return e;
  const message = isObject(e) ? e.message : '';
  return typeof message === 'string' && message ? message : 'CMS request failed';
}

const failure = (message: string, status?: number): CmsAnswer => ({
  data: undefined,
  errors: [{ kind: 'network', message, ...(status === undefined ? {} : { status }) }],
});

function fieldErrors(errors: unknown): CmsError[] {
  if (!Array.isArray(errors)) return [];
  return errors.map((e) => {
    const path = isObject(e) && Array.isArray(e.path) ? { path: [...e.path] } : {};
    const message = isObject(e) && typeof e.message === 'string' ? e.message : 'CMS field error';
    return { kind: 'graphql' as const, message, ...path };
  });
}

/**
 * The CMS client: a POST of the document's text and variables; no cache, so every run goes to
 * the CMS; an answer with errors still delivers its data, the errors beside it; a request not
 * answered in full after `requestTimeOut` is given up and ends its run as a network failure.
 * With a start budget, the runs of the start share one timeout, and a run for which nothing is
 * left fails at once without a request.
 */
export function createCmsClient(
  uri: string = AppConfig.wpGraphQLEndPoint,
  fetchImpl?: CmsFetch,
  timeoutMs: number = AppConfig.requestTimeOut,
  startBudget?: StartBudget,
): CmsClient {
  return {
    uri,
    async run(document, variables) {
      const giveUpAfter = startBudget ? startBudget.timeoutNow() : timeoutMs;
      if (giveUpAfter <= 0) return failure(CMS_TIMEOUT_MESSAGE);
      const send = fetchWithTimeout(giveUpAfter, fetchImpl);
      let answer: CmsExchange;
      try {
        answer = await send(uri, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            accept: 'application/graphql-response+json,application/json;q=0.9',
          },
          body: JSON.stringify({
            operationName: document.operationName,
            query: document.query,
            variables,
          }),
        });
      } catch (e) {
        return failure(messageOf(e));
      }
      if (answer.status < 200 || answer.status > 299) {
        return failure(
          `Response not successful: Received status code ${answer.status}`,
          answer.status,
        );
      }
      let body: unknown;
      try {
        body = JSON.parse(answer.text);
      } catch (e) {
        return failure(`CMS answer is not JSON: ${messageOf(e)}`);
      }
      if (!isObject(body)) return failure('CMS answer is not a JSON object');
      return { data: body.data ?? undefined, errors: fieldErrors(body.errors) };
    },
    endStart() {
      startBudget?.end();
    },
  };
}

/** The one CMS client of the app, created when the code loads (each start of the app anew). */
export const cmsClient = createCmsClient(
  AppConfig.wpGraphQLEndPoint,
  undefined,
  AppConfig.requestTimeOut,
  createStartBudget(AppConfig.requestTimeOut),
);
