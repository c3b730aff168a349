// Test helpers of the podcast screen (not app code): episodes and answers in their read form.
import type { PodcastDateRecord, PodcastEpisodeRecord, PodcastListRecord } from './podcastRecords';

/**
 * `extra` is spread last, so it can override any default. Title, description and audio address are
 * built from `id`, not from an overridden `episode`.
 */
export function episodeOf(
  id: string,
  extra: Partial<PodcastEpisodeRecord> = {},
): PodcastEpisodeRecord {
  return {
    episode: id,
    title: `Episode ${id}`,
    localpublishedDatetime: '2026-06-20T06:15:00',
    description: `About episode ${id}`,
    audioUrl: `https://audio.test/${id}.mp3`,
    audioDuration: 1530,
    markers: [],
    ...extra,
  };
}

export const yesterday: PodcastDateRecord = {
  title: 'Yesterday',
  publishedDatetime: '2026-06-19T00:00:00',
};
export const twoDaysAgo: PodcastDateRecord = {
  title: 'Thu Jun 18',
  publishedDatetime: '2026-06-18T00:00:00',
};

/**
 * Episodes keep the order of `ids`, so the first id becomes the latest episode. Pass [] as the
 * second argument for an answer without earlier days.
 */
export function listOfEpisodes(
  ids: string[],
  podcastsDates: PodcastDateRecord[] = [yesterday, twoDaysAgo],
): PodcastListRecord {
  return { podcasts: ids.map((id) => episodeOf(id)), podcastsDates };
}
