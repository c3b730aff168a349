import { act } from '@testing-library/react-native';

/**
 * Test support: holds every animation frame asked for until `drawFrames`, so a test sees what a
 * screen draws first (useAfterFirstPaint) and then what comes in the frame after.
 */
export function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  const spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  return {
    drawFrames: () => act(async () => frames.splice(0).forEach((frame) => frame(0))),
    release: () => spy.mockRestore(),
  };
}
