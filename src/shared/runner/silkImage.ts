// Silk addresses come protocol-relative ("//host/path/silk.svg"); the rows load the JPEG beside it.

/**
 * The row's silk address, still protocol-relative: the first "svg" of the address becomes "jpg".
 * Null for anything that is not a protocol-relative address (no image is drawn).
 */
export function runnerSilkPath(svgCVLSilk: string): string | null {
  if (!svgCVLSilk.startsWith('//') || svgCVLSilk.length <= 2) return null;
  return svgCVLSilk.replace('svg', 'jpg');
}
