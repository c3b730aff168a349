import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { useAudioContext } from '../context/AudioContext';
import type { QuorUrls } from '../records/serverConfig';
import { bookmakerDeps, type BookmakerDeps } from './bookmakerDeps';
import {
  captureSessionFromDeepLink,
  type CaptureDeps,
  type CaptureVariant,
} from './captureSessionFromDeepLink';
import { openBetLink, type AnsweredSessionCheck, type BetFlowResult } from './openBetLink';
import { openLoginOrRegister as openLoginPage } from './openLoginOrRegister';
import { openQuorvaneAccount, type AccountEntryResult } from './openQuorvaneAccount';

export type BookmakerHostOptions = {
  /** The screen's login and registration pages; absent: the app context's (the bottom bar). */
  quorUrls?: QuorUrls;
  /** After each press's session check has given an answer (e.g. the racecard row's event). */
  onSessionChecked?(check: AnsweredSessionCheck): void;
  /** "racecard" for the racecard's own live-stream listener. */
  captureVariant?: CaptureVariant;
  deps?: BookmakerDeps;
  captureDeps?: CaptureDeps;
};

export type BookmakerHost = {
  promptVisible: boolean;
  promptMessage: string;
  showPrompt(message?: string): void;
  hidePrompt(): void;
  openLoginOrRegister(isLogin: boolean): void;
  /** Runs the bet flow for a price button's link. */
  press(link: string): Promise<BetFlowResult>;
  /** The More menu's account entry (the bottom bar). */
  openAccount(closeMenu: () => void): Promise<AccountEntryResult>;
};

/**
 * One host of price buttons, or the bottom bar: its own login prompt and its own listener for the
 * returning session, from creation to destruction.
 */
export function useBookmakerHost(options: BookmakerHostOptions = {}): BookmakerHost {
  const { quorUrls, captureVariant = 'host', deps = bookmakerDeps, captureDeps } = options;
  const { getQuorvaneUrls } = useAudioContext();
  const [prompt, setPrompt] = useState<{ visible: boolean; message: string }>({
    visible: false,
    message: AppConfig.bettingMessage,
  });

  const showPrompt = useCallback(
    (message: string = AppConfig.bettingMessage) => setPrompt({ visible: true, message }),
    [],
  );
  const hidePrompt = useCallback(() => setPrompt((p) => ({ ...p, visible: false })), []);

  // Registered once per host: on Android the listener ends with its first URL.
  const captureRef = useRef({ captureVariant, captureDeps });
  useEffect(() => {
    const { captureVariant: variant, captureDeps: cDeps } = captureRef.current;
    const subscription = captureSessionFromDeepLink(hidePrompt, variant, cDeps);
    return () => subscription.remove();
  }, [hidePrompt]);

  const { onSessionChecked } = options;
  return useMemo<BookmakerHost>(
    () => ({
      promptVisible: prompt.visible,
      promptMessage: prompt.message,
      showPrompt,
      hidePrompt,
      openLoginOrRegister: (isLogin) => {
        const pages = quorUrls ?? {
          loginUrl: getQuorvaneUrls.quorvaneLoginUrl,
          registerUrl: getQuorvaneUrls.quorvaneRegisterUrl,
        };
        void openLoginPage(isLogin, pages, deps);
      },
      press: (link) =>
        openBetLink(link, { settings: getQuorvaneUrls, showPrompt, onSessionChecked, deps }),
      openAccount: (closeMenu) =>
        openQuorvaneAccount({ settings: getQuorvaneUrls, closeMenu, showPrompt, deps }),
    }),
    [prompt, showPrompt, hidePrompt, getQuorvaneUrls, quorUrls, onSessionChecked, deps],
  );
}
