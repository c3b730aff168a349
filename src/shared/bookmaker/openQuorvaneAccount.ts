import type { QuorvaneSettings } from '../context/quorvaneSettings';
import { bookmakerDeps, type BookmakerDeps } from './bookmakerDeps';
import { checkStoredSession, sessionSiteOutcome } from './sessionSites';

export type AccountEntryResult = 'opened' | 'prompted' | 'noConnection';

export type OpenQuorvaneAccountOptions = {
  settings: Pick<QuorvaneSettings, 'quorvaneAccountUrl' | 'quorvaneSessionValidationUrl'>;
  /** Closes the More menu. */
  closeMenu(): void;
  /** Shows the bottom bar's login prompt with the message. */
  showPrompt(message: string): void;
  deps?: BookmakerDeps;
};

/**
 * The More menu's account entry: a valid session opens the account page over the open menu; an
 * invalid one closes the menu and shows the login prompt; a failed check keeps the menu open.
 */
export async function openQuorvaneAccount(
  options: OpenQuorvaneAccountOptions,
): Promise<AccountEntryResult> {
  const { settings, closeMenu, showPrompt, deps = bookmakerDeps } = options;
  const check = await checkStoredSession(settings.quorvaneSessionValidationUrl, deps);
  const outcome = sessionSiteOutcome('account', check);
  switch (outcome.kind) {
    case 'proceed':
      await deps.openBrowser(settings.quorvaneAccountUrl);
      return 'opened';
    case 'prompt':
      if (outcome.closeMenu) closeMenu();
      showPrompt(outcome.message);
      return 'prompted';
    default:
      deps.showNoConnectionAlert();
      return 'noConnection';
  }
}
