/** The race a screen shows (the racecard's `selectedRaceInfo`); the strips read only its id. */
export type SelectedRaceInfo = { readonly m_raceId: string };

export function isSelectedRace(
  selectedRaceInfo: SelectedRaceInfo | null | undefined,
  raceId: string,
): boolean {
  return selectedRaceInfo != null && selectedRaceInfo.m_raceId === raceId;
}
