/*
 * Turns a list of televised races into a scrollable row of chips and passes a pressed race on to
 * the caller. The built items live in state beside the input they came from, so a change of
 * selection redraws the chips without rebuilding the items.
 */
import { memo, useState } from 'react';

import { ScrollHintStrip } from '../shared/races/ScrollHintStrip';
import { isSelectedRace, type SelectedRaceInfo } from '../shared/races/selectedRace';
import type { TvRaceRecord } from '../shared/records/raceDay';
import { buildTvRaceItems, type TvRaceItem, type TvRaceListObject } from './tvRaceItems';
import { TvRaceChip } from './TvRaceChip';

export type TvRacesStripProps = {
  tvRaceListObject?: TvRaceListObject | null;
  onRaceItemSelected: (race: TvRaceRecord) => void;
  selectedRaceInfo?: SelectedRaceInfo | null;
};

// The day's televised races behind their channel logo. When the input goes away the strip keeps
// the last list it built.
export const TvRacesStrip = memo(function TvRacesStrip({
  tvRaceListObject,
  onRaceItemSelected,
  selectedRaceInfo,
}: TvRacesStripProps) {
  const [items, setItems] = useState<TvRaceItem[] | null>(() =>
    tvRaceListObject ? buildTvRaceItems(tvRaceListObject) : null,
  );
  const [builtFrom, setBuiltFrom] = useState(tvRaceListObject);
  // Compared by identity, so a list changed in place goes unnoticed. Setting state during render
  // makes React run the component again at once; recording the input makes the two equal on that
  // run, which ends the loop.
  if (tvRaceListObject !== builtFrom) {
    setBuiltFrom(tvRaceListObject);
    if (tvRaceListObject) setItems(buildTvRaceItems(tvRaceListObject));
  }
  if (items === null) return null;
  return (
    <ScrollHintStrip>
      {items.map((item) => (
        <TvRaceChip
          key={item.id}
          raceItem={item}
          handleRaceItemClicked={onRaceItemSelected}
          isThisRaceSelected={isSelectedRace(selectedRaceInfo, item.raceId)}
        />
      ))}
    </ScrollHintStrip>
  );
});
