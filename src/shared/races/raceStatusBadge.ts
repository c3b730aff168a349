import { AppColors } from '../../config/AppColors';
import { MISSING_DISPLAY } from '../records/read';

/** The two chips that draw a status badge; they differ only for an abandoned race. */
export type StatusChipKind = 'raceTime' | 'tvRace';

export type StatusBadgeLook = {
  fill: string;
  border: string;
  labelColor: string;
  /** In capitals. */
  label: string;
};

const same = (colour: string) => ({ fill: colour, border: colour });

function badgeColours(status: string, chip: StatusChipKind, selected: boolean) {
  if (selected) return same(AppColors.colorGrey4);
  if (status === 'card') return same(AppColors.colorGrey3);
  if (status === 'result' || (status === 'abandoned' && chip === 'raceTime')) {
    return { fill: AppColors.colorWhite, border: AppColors.colorGrey3 };
  }
  return same(AppColors.colorRed);
}

/** How a race's status is drawn under its time; statuses compare in any letter case. */
export function getStatusBadge(
  status: string,
  chip: StatusChipKind,
  selected: boolean,
): StatusBadgeLook {
  const s = status.toLowerCase();
  const labelColor = s === 'card' || s === 'live' ? AppColors.colorWhite : AppColors.colorGrey3;
  let label = status.toUpperCase();
  if (s === 'abandoned' && chip === 'raceTime') label = 'ABDN';
  else if (status === '') label = MISSING_DISPLAY;
  return { ...badgeColours(s, chip, selected), labelColor, label };
}

/** The colour of the time in a `RaceTimeChip`: only a pressable chip shows a live race in red. */
export function raceTimeColor(status: string, selected: boolean, pressable: boolean): string {
  if (selected) return AppColors.colorGrey4;
  if (pressable && status.toLowerCase() === 'live') return AppColors.colorRed;
  return AppColors.colorMain;
}
