/*
 * Shows the podcast days in the shared drop-down menu, each by its title. The parent owns the open
 * state and the entries, and hears of a choice or a closing through the callbacks.
 */
import { StyleSheet } from 'react-native';

import { DropDownMenu } from '../../shared/kit/DropDownMenu';
import type { PodcastDateRecord } from './podcastRecords';

export type PodcastDateMenuProps = {
  open: boolean;
  entries: readonly PodcastDateRecord[];
  /**
   * Applied after the fixed box style, so it sets where the menu sits.
   */
  placement: { top: number; right: number };
  onChoose: (entry: PodcastDateRecord) => void;
  onClose: () => void;
};

/**
 * Defined outside the component, so the menu gets the same function on each render.
 */
const entryTitle = (entry: PodcastDateRecord) => entry.title;

// The more-episodes list's day menu.
export function PodcastDateMenu({
  open,
  entries,
  placement,
  onChoose,
  onClose,
}: PodcastDateMenuProps) {
  return (
    <DropDownMenu
      accessibilityLabel="Podcast days"
      open={open}
      entries={entries}
      entryText={entryTitle}
      boxStyle={[styles.box, placement]}
      rowStyle={styles.row}
      onChoose={onChoose}
      onClose={onClose}
      testID="podcast-date-menu"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 280, borderRadius: 8 },
  row: { paddingHorizontal: 12 },
});
