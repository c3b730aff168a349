import { useEffect, useState } from 'react';

import { DEFAULT_ODDS_FORMAT, loadOddsFormat, type OddsFormatValue } from './cardDisplaySettings';

/** The stored odds format, read once when the component is created; "Fractional" until it is read. */
export function useOddsFormat(): OddsFormatValue {
  const [oddsFormat, setOddsFormat] = useState<OddsFormatValue>(DEFAULT_ODDS_FORMAT);
  useEffect(() => {
    let live = true;
    void loadOddsFormat().then((format) => {
      if (live) setOddsFormat(format);
    });
    return () => {
      live = false;
    };
  }, []);
  return oddsFormat;
}
