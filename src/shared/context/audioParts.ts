// The podcast player's drawn panel and the audio library: loaded together, away from the first
// script, before the first sound (./audioPartsLoader).
export { AudioPlayerPanel } from './AudioPlayerPanel';
export { createSound } from './soundEngine';
