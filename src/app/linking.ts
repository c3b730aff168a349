import type { LinkingOptions } from '@react-navigation/native';

import type { RootDrawerParamList } from '../shared/navigation/routes';

// On a phone the app has no addresses: incoming URLs are the bookmaker's session hand-back, which
// its own listener takes. The web build gives each screen an address (linking.web.ts).

export const linking: LinkingOptions<RootDrawerParamList> | undefined = undefined;

/** Opens the screen an address asked for, once the races stack shows: nothing to do here. */
export function useOpenLinkTargets(): void {}
