import { createContext, useContext, type ReactNode } from 'react';

import { cmsClient, type CmsClient } from './cmsClient';

const CmsClientContext = createContext<CmsClient>(cmsClient);

/** Hands every screen below the CMS client (the app's one client unless a test gives another). */
export function CmsClientProvider({
  client,
  children,
}: {
  client: CmsClient;
  children: ReactNode;
}) {
  return <CmsClientContext.Provider value={client}>{children}</CmsClientContext.Provider>;
}

export function useCmsClient(): CmsClient {
  return useContext(CmsClientContext);
}
