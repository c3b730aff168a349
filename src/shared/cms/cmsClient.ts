import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { AppConfig } from '../../config/AppConfig';
import { fetchWithTimeout, type CmsFetch } from './cmsFetch';

// Every query goes to the server, and an answer with errors still delivers its data.
declare module '@apollo/client' {
  export namespace ApolloClient {
    export namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'all';
      }
      interface Query {
        errorPolicy: 'all';
      }
    }
  }
}

/**
 * The CMS client: no cache, errors kept beside the data, and every request given up after
 * `requestTimeOut` (a run that gives up is a failed run, like a network error).
 */
export function createCmsClient(
  uri: string = AppConfig.wpGraphQLEndPoint,
  fetchImpl?: CmsFetch,
  timeoutMs: number = AppConfig.requestTimeOut,
) {
  return new ApolloClient({
    link: new HttpLink({
      uri,
      fetch: fetchWithTimeout(timeoutMs, fetchImpl),
    }),
    cache: new InMemoryCache(),
    // The devtools hook reads window.navigator, which test runtimes leave undefined.
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
  });
}

/** The one CMS client of the app, created when the code loads. */
export const cmsClient = createCmsClient();
