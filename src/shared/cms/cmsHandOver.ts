import type { CmsAnswer, CmsClient, CmsDocument, CmsVariables } from './cmsClient';

/**
 * How long after its press a run waits to be taken. The screen it was sent for takes it as it
 * opens, a frame or two later; one left longer belongs to an opening that did not happen.
 */
export const HAND_OVER_MS = 2000;

type Sent = {
  document: CmsDocument<unknown, CmsVariables>;
  variablesKey: string;
  at: number;
  answer: Promise<CmsAnswer>;
};

// One run at a time per client: the latest press's.
const sent = new WeakMap<CmsClient, Sent>();

const sameRun = (run: Sent, document: object, variablesKey: string) =>
  run.document === document && run.variablesKey === variablesKey;

/**
 * Sends a screen's CMS document from the press that opens the screen, so the request is under
 * way while the screen is built; the screen's first run of the same document and variables takes
 * it (`takeSentCmsRun`) instead of sending its own. A press again before that sends nothing more.
 * Each opening still makes one request: nothing is kept for a later run.
 */
export function sendCmsRunForScreen<D, V extends CmsVariables>(
  client: CmsClient,
  document: CmsDocument<D, V>,
  variables: V,
  now: number = Date.now(),
): void {
  const variablesKey = JSON.stringify(variables);
  const waiting = sent.get(client);
  if (waiting && sameRun(waiting, document, variablesKey) && now - waiting.at <= HAND_OVER_MS) {
    return;
  }
  sent.set(client, {
    document: document as CmsDocument<unknown, CmsVariables>,
    variablesKey,
    at: now,
    answer: client.run(document, variables),
  });
}

/** The run sent for this screen's opening, once; undefined when there is none to take. */
export function takeSentCmsRun<D, V extends CmsVariables>(
  client: CmsClient,
  document: CmsDocument<D, V>,
  variables: V,
  now: number = Date.now(),
): Promise<CmsAnswer> | undefined {
  const waiting = sent.get(client);
  if (!waiting) return undefined;
  const variablesKey = JSON.stringify(variables);
  if (!sameRun(waiting, document, variablesKey)) return undefined;
  sent.delete(client);
  return now - waiting.at <= HAND_OVER_MS ? waiting.answer : undefined;
}
