// Test helpers of the frame and the cookie panel: a CMS client with canned answers and a
// fake app context. Not used by the app.
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { createCmsClient, type CmsClient } from '../cms/cmsClient';
import { CmsClientProvider } from '../cms/CmsClientProvider';
import { AudioContext, type AppContextValue } from '../context/AudioContext';
import { fakeAppContext } from '../context/contextTestSupport';

export { fakeAppContext };

/**
 * A CMS answer by operation name: a JSON body, 'fail' for a transport failure, or 'hang' for a
 * CMS that never answers (only an abort ends the request).
 */
export type CmsAnswers = Record<string, unknown | 'fail' | 'hang'>;

export function fakeCmsClient(answers: CmsAnswers) {
  const requests: string[] = [];
  const fetchImpl = (async (_url: string, init?: { body?: string; signal?: AbortSignal }) => {
    const { operationName } = JSON.parse(init?.body ?? '{}') as { operationName?: string };
    requests.push(operationName ?? '');
    const answer = answers[operationName ?? ''];
    if (answer === 'hang') {
      return new Promise<never>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    if (answer === 'fail' || answer === undefined) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return { client: createCmsClient('http://cms.test/graphql', fetchImpl), requests };
}

export function Providers({
  children,
  cms = fakeCmsClient({}).client,
  appContext = fakeAppContext(),
}: {
  children: ReactNode;
  cms?: CmsClient;
  appContext?: AppContextValue;
}) {
  return (
    <CmsClientProvider client={cms}>
      <AudioContext.Provider value={appContext}>{children}</AudioContext.Provider>
    </CmsClientProvider>
  );
}

/** Gives the window another width (call inside act); returns the function that restores it. */
export function setWindowWidth(width: number): () => void {
  const original = Dimensions.get('window');
  const set = (w: typeof original) => Dimensions.set({ window: w, screen: w });
  set({ ...original, width });
  return () => set(original);
}
