import { AppConfig } from '../../config/AppConfig';
import { getJson, type FetchLike } from '../api/httpJson';
import { maySendSessionToken } from '../api/keyDestinations';
import { isObject, readText } from '../records/read';
import { removeSessionToken } from './sessionToken';

/** The validation answer's body; only `valid` is read ("N": no longer valid, "" when missing). */
export type SessionValidationRecord = { valid: string };

export function readSessionValidation(body: unknown): SessionValidationRecord {
  return { valid: isObject(body) ? readText(body.valid, '') : '' };
}

/** What a session check found out; `invalid` means the token has been removed. */
export type SessionValidation = 'valid' | 'invalid' | 'failed';

/** The server's answer of "no longer valid". */
export const SESSION_INVALID = 'N';

/**
 * The validation request's address: the settings' address with the token added as the query value
 * `token` (encoded; a query the address already has is kept). Null when the address is empty,
 * not an absolute web address, or neither https nor loopback (the token and the key would travel
 * in the clear), so nothing is sent.
 */
export function buildValidationRequestUrl(validationUrl: string, token: string): string | null {
  if (!maySendSessionToken(validationUrl)) return null;
  let url: URL;
  try {
    url = new URL(validationUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const query = url.search.slice(1);
  const param = `token=${encodeURIComponent(token)}`;
  url.search = query === '' ? param : `${query}&${param}`;
  return url.toString();
}

export type ValidateOptions = {
  fetchImpl?: FetchLike;
  removeToken?: () => Promise<void>;
  apiKey?: string;
  timeoutMs?: number;
};

/** Asks the bookmaker whether the stored token still holds; an answer "N" removes it. */
export async function validateQuorvaneSession(
  token: string,
  validationUrl: string,
  options: ValidateOptions = {},
): Promise<SessionValidation> {
  const {
    fetchImpl,
    removeToken = removeSessionToken,
    apiKey = AppConfig.watchAndBetXapiKey,
    timeoutMs = AppConfig.requestTimeOut,
  } = options;
  const address = buildValidationRequestUrl(validationUrl, token);
  if (address === null) return 'failed';
  const answer = await getJson(address, { headers: { 'x-api-key': apiKey }, timeoutMs, fetchImpl });
  if (!answer.ok) return 'failed';
  if (readSessionValidation(answer.body).valid === SESSION_INVALID) {
    await removeToken();
    return 'invalid';
  }
  return 'valid';
}
