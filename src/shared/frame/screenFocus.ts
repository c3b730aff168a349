// A screen opened from the More menu takes the keyboard's focus at its heading, so the keyboard
// goes on in the new screen rather than on a bar of the screen left behind. The request keeps
// for a while (the screen may load first) and is taken by the first heading drawn.

const KEEPS_MS = 10_000;
let requestedAt: number | null = null;

export const screenFocus = {
  request(now = Date.now()) {
    requestedAt = now;
  },
  /** Whether a heading drawn now takes the focus; a request is taken once. */
  take(now = Date.now()): boolean {
    const due = requestedAt !== null && now - requestedAt <= KEEPS_MS;
    requestedAt = null;
    return due;
  },
};
