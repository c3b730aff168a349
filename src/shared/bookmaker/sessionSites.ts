import { AppConfig } from '../../config/AppConfig';
import type { SessionValidation } from './validateQuorvaneSession';

/** The outcome of reading the stored token and, when there is one, validating it. */
export type SessionCheck = 'noToken' | SessionValidation;

/** The places that check the session before they go on. */
export type SessionSite = 'bet' | 'account' | 'liveStream' | 'racesHome';

/** What a site does after its check. */
export type SiteOutcome =
  /** Open the bet link, the account page or the live stream. */
  | { kind: 'proceed' }
  /** Show the site's login prompt (the More menu closes first for the account entry). */
  | { kind: 'prompt'; message: string; closeMenu: boolean }
  /** The no-connection alert; for the races home, a failure of its load. */
  | { kind: 'noConnection' }
  | { kind: 'nothing' };

const prompt = (message: string, closeMenu = false): SiteOutcome => ({
  kind: 'prompt',
  message,
  closeMenu,
});

const outcomes: Record<SessionSite, Record<SessionCheck, SiteOutcome>> = {
  bet: {
    noToken: prompt(AppConfig.bettingMessage),
    invalid: prompt(AppConfig.bettingMessage),
    valid: { kind: 'proceed' },
    failed: { kind: 'noConnection' },
  },
  // The menu offers the entry only with a stored token; one that went away meanwhile is treated
  // as an invalid one, without a request.
  account: {
    noToken: prompt(AppConfig.bettingMessage, true),
    invalid: prompt(AppConfig.bettingMessage, true),
    valid: { kind: 'proceed' },
    failed: { kind: 'noConnection' },
  },
  liveStream: {
    noToken: prompt(AppConfig.liveStreamMessage),
    invalid: prompt(AppConfig.liveStreamMessage),
    valid: { kind: 'proceed' },
    failed: { kind: 'noConnection' },
  },
  racesHome: {
    noToken: { kind: 'nothing' },
    invalid: { kind: 'nothing' },
    valid: { kind: 'nothing' },
    failed: { kind: 'noConnection' },
  },
};

export function sessionSiteOutcome(site: SessionSite, check: SessionCheck): SiteOutcome {
  return outcomes[site][check];
}

export type SessionCheckDeps = {
  readToken(): Promise<string | null>;
  validate(token: string, validationUrl: string): Promise<SessionValidation>;
};

/** Reads the stored token and validates it; no request without a token. */
export async function checkStoredSession(
  validationUrl: string,
  deps: SessionCheckDeps,
): Promise<SessionCheck> {
  const token = await deps.readToken();
  if (token === null) return 'noToken';
  return deps.validate(token, validationUrl);
}
