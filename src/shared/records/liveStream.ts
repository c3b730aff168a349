import { hasKeys, readText } from './read';

/** A race's live stream (`liveStream`). */
export type LiveStreamRecord = {
  /** "ATR": `wabUrl` + device id is looked up as JSON; any other source: a page template. */
  source: string;
  /** The lookup prefix, or the page template with "[UDID]" and "[WIDTH]"; "" when missing. */
  wabUrl: string;
};

/** null when the race has no live stream (missing, or an object without fields): no "Watch". */
export function readLiveStream(value: unknown): LiveStreamRecord | null {
  if (!hasKeys(value)) return null;
  return { source: readText(value.source, ''), wabUrl: readText(value.wabUrl, '') };
}
