import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';

import { AppConfig } from '../../config/AppConfig';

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

export function createCmsClient(
  uri: string = AppConfig.wpGraphQLEndPoint,
  fetchImpl?: typeof fetch,
) {
  return new ApolloClient({
    link: new HttpLink({ uri, fetch: fetchImpl }),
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
