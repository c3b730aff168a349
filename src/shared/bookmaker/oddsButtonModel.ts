import { getOnlyTwoDecimalPlaces } from '../racing/RacingUtils';
import { MISSING_DISPLAY } from '../records/read';
import { isBetLink } from './betLink';

/** The price fields a button reads; CMS tips may carry the decimal odds as a text. */
export type OddsButtonPrice = {
  quorvaneOdds?: string | null;
  quorvaneOddsValue?: number | string | null;
  yellowOrGrey?: string | null;
};

/** "live": yellow, a press runs the bet flow; "grey": inert. */
export type OddsButtonState = 'live' | 'grey';

/** Fractional odds as the server writes them; any other format, decimal odds with two decimals. */
export function oddsButtonText(price: OddsButtonPrice, oddsFormat: string): string {
  if (oddsFormat === 'Fractional') {
    const odds = price.quorvaneOdds;
    return typeof odds === 'string' && odds !== '' ? odds : MISSING_DISPLAY;
  }
  return getOnlyTwoDecimalPlaces(price.quorvaneOddsValue);
}

/** Yellow only for a usable bet link while betting is enabled; "Grey" or any other link is inert. */
export function oddsButtonState(link: unknown, bettingEnabled: boolean): OddsButtonState {
  return isBetLink(link) && bettingEnabled ? 'live' : 'grey';
}
