import type { QuorvaneSettings } from '../context/quorvaneSettings';
import { betAddress, isBetLink } from './betLink';
import { bookmakerDeps, type BookmakerDeps } from './bookmakerDeps';
import { checkStoredSession, sessionSiteOutcome, type SessionCheck } from './sessionSites';

/** A session check that gave an answer (a failed request gives none). */
export type AnsweredSessionCheck = Exclude<SessionCheck, 'failed'>;

export type BetFlowResult = 'ignored' | 'opened' | 'prompted' | 'noConnection';

export type OpenBetLinkOptions = {
  settings: Pick<QuorvaneSettings, 'quorvaneLoginRequired' | 'quorvaneSessionValidationUrl'>;
  /** Shows the host's login prompt with the message. */
  showPrompt(message: string): void;
  /** After the session check has given its answer and acted on it (the host's event). */
  onSessionChecked?(check: AnsweredSessionCheck): void;
  deps?: BookmakerDeps;
};

/** A press on a live price button. The flow does not resume after a login. */
export async function openBetLink(
  link: string,
  options: OpenBetLinkOptions,
): Promise<BetFlowResult> {
  const { settings, showPrompt, onSessionChecked, deps = bookmakerDeps } = options;
  if (!isBetLink(link)) return 'ignored';
  if (settings.quorvaneLoginRequired === 'N') {
    if (await deps.openBrowser(link)) return 'opened';
    deps.showNoConnectionAlert();
    return 'noConnection';
  }
  const check = await checkStoredSession(settings.quorvaneSessionValidationUrl, deps);
  const outcome = sessionSiteOutcome('bet', check);
  switch (outcome.kind) {
    case 'prompt':
      showPrompt(outcome.message);
      onSessionChecked?.(check as AnsweredSessionCheck);
      return 'prompted';
    case 'proceed':
      if (!(await deps.openBrowser(betAddress(link, deps.build)))) {
        deps.showNoConnectionAlert();
        return 'noConnection';
      }
      onSessionChecked?.('valid');
      return 'opened';
    default:
      deps.showNoConnectionAlert();
      return 'noConnection';
  }
}
