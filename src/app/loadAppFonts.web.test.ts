// The web's faces: declared by the page, started by the first script, awaited by the app.
import { AppFonts } from '../config/AppFonts';
import { loadAppFonts, startFontDownloads } from './loadAppFonts.web';

type Face = { family: string; status: string; loads: number; load(): Promise<Face> };

function fakeFace(family: string, fails = false): Face {
  const face: Face = {
    family,
    status: 'unloaded',
    loads: 0,
    load() {
      face.loads += 1;
      face.status = fails ? 'error' : 'loaded';
      return fails ? Promise.reject(new Error('network')) : Promise.resolve(face);
    },
  };
  return face;
}

function pageWith(faces: Face[]) {
  const fonts = {
    forEach: (fn: (f: Face) => void) => faces.forEach(fn),
    load: async (font: string) => {
      const matching = faces.filter((f) => font.includes(`"${f.family}"`));
      await Promise.allSettled(matching.map((f) => f.load()));
      return matching;
    },
  };
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });
}

const families = Object.values(AppFonts);
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', noteUnhandled));
afterAll(() => process.off('unhandledRejection', noteUnhandled));
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  unhandled.length = 0;
});

describe('the web font faces', () => {
  it('start downloading, each once, and a face that fails is left for the app to report', async () => {
    const faces = families.map((f, i) => fakeFace(f, i === 3));
    pageWith(faces);
    startFontDownloads();
    expect(faces.map((f) => f.loads)).toEqual(families.map(() => 1));
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    await expect(loadAppFonts()).rejects.toThrow(`${families[3]} could not be loaded`);
  });

  it('are awaited by the app: all ten in, or the missing ones named', async () => {
    pageWith(families.map((f) => fakeFace(f)));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    pageWith(families.slice(1).map((f) => fakeFace(f)));
    await expect(loadAppFonts()).rejects.toThrow(`${families[0]} could not be loaded`);
  });

  it('start nothing where the page has no font set', () => {
    expect(() => startFontDownloads()).not.toThrow();
    Object.defineProperty(globalThis, 'document', { value: {}, configurable: true });
    expect(() => startFontDownloads()).not.toThrow();
  });
});
