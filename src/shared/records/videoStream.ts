import { isObject, readText } from './read';

/** The video service's answer to a replay or live lookup (the whole body). */
export type VideoStreamRecord = {
  /** The playable stream; "" = nothing to play. */
  streamUrl: string;
  /** Live lookups: "N" = the event has not started yet; "" when missing. */
  streamLive: string;
};

export function readVideoStream(body: unknown): VideoStreamRecord {
  const b = isObject(body) ? body : {};
  return { streamUrl: readText(b.streamUrl, ''), streamLive: readText(b.streamLive, '') };
}
