/*
 * Checks how podcast answers become typed records and which keys reach the network. The reading
 * cases hand `readPodcastList` both fixed and generated data; the request cases run
 * `fetchPodcasts` on a fake fetch that notes the addresses asked for, so a refused key shows as an
 * empty address list.
 */
import * as fc from 'fast-check';

import { fakeRacingFetch, listOf, messy, recordOf } from '../../shared/records/testSupport';
import { fetchPodcasts, readPodcastList } from './podcastRecords';

/**
 * `markers` is not in this list: `messyEpisode` gives it a generator of its own, so nested markers
 * get generated as well.
 */
const episodeFields = [
  'episode',
  'title',
  'localpublishedDatetime',
  'description',
  'audioUrl',
  'audioDuration',
];
const messyEpisode = recordOf(episodeFields, {
  markers: listOf(recordOf(['markerSeconds', 'description'])),
});
/**
 * Follows the nesting of a real answer, so generated data can get past the `hasKeys` test and into
 * the episode, marker and date readers.
 */
const messyList = recordOf([], {
  podcasts: listOf(messyEpisode),
  podcastsDates: listOf(recordOf(['title', 'publishedDatetime'])),
});

describe('readPodcastList', () => {
  // Each row is the argument list of one run, so `[[]]` passes an empty array, not a missing
  // argument.
  it.each([[undefined], [null], [{}], [[]], ['none'], [0]])(
    'reads %p as nothing published',
    (data) => {
      expect(readPodcastList(data)).toBeNull();
    },
  );

  it('reads an episode as the server sent it, ids and lengths as numbers or texts', () => {
    const list = readPodcastList({
      podcasts: [
        {
          episode: 1215,
          title: 'Arkwell Daily',
          localpublishedDatetime: '2026-06-20T06:15:00',
          description: 'The cards',
          audioUrl: 'https://audio.test/1215.mp3',
          audioDuration: '1530',
          markers: [{ markerSeconds: '754', description: 'Nap of the day' }, 'junk'],
        },
        { episode: '1214' },
      ],
      podcastsDates: [{ title: 'Yesterday', publishedDatetime: '2026-06-19T00:00:00' }],
    });
    // The id 1215 becomes the text '1215' and the lengths '1530' and '754' become numbers, while
    // the 'junk' marker is dropped because it is no object. The second episode shows the defaults:
    // '-' for texts on display, '' for the date and the audio address, null for the length and an
    // empty marker list.
    expect(list).toEqual({
      podcasts: [
        {
          episode: '1215',
          title: 'Arkwell Daily',
          localpublishedDatetime: '2026-06-20T06:15:00',
          description: 'The cards',
          audioUrl: 'https://audio.test/1215.mp3',
          audioDuration: 1530,
          markers: [{ markerSeconds: 754, description: 'Nap of the day' }],
        },
        {
          episode: '1214',
          title: '-',
          localpublishedDatetime: '',
          description: '-',
          audioUrl: '',
          audioDuration: null,
          markers: [],
        },
      ],
      podcastsDates: [{ title: 'Yesterday', publishedDatetime: '2026-06-19T00:00:00' }],
    });
  });

  it('reads any answer without throwing, into the typed form', () => {
    fc.assert(
      fc.property(fc.oneof(messyList, messy), (data) => {
        const list = readPodcastList(data);
        // Null is a valid reading, so such a run ends here with nothing more to check.
        if (list === null) return;
        for (const e of list.podcasts) {
          for (const text of [e.episode, e.title, e.description, e.audioUrl]) {
            expect(typeof text).toBe('string');
          }
          // NaN also has the type 'number', so a length that cannot be read as a number passes
          // here.
          expect(e.audioDuration === null || typeof e.audioDuration === 'number').toBe(true);
          e.markers.forEach((m) => expect(typeof m.markerSeconds).toBe('number'));
        }
        list.podcastsDates.forEach((d) => expect(typeof d.publishedDatetime).toBe('string'));
      }),
    );
  });
});

describe('fetchPodcasts', () => {
  const answer = { podcasts: [{ episode: 7 }], podcastsDates: [] };

  it.each([
    ['latest', 'https://api.example.test/horseracing/arkwell/latest'],
    ['2026-06-19', 'https://api.example.test/horseracing/arkwell/2026-06-19'],
  ])('asks for %p at its own path', async (key, url) => {
    const api = fakeRacingFetch(() => ({ status: 200, body: { data: answer } }));
    const result = await fetchPodcasts(key, api.options);
    expect(api.urls).toEqual([url]);
    // When the request fails the expression is false, which does not equal '7', so the test fails
    // too. The 7 in the answer has become text.
    expect(result.ok && result.record?.podcasts[0].episode).toBe('7');
  });

  // 'Today' is refused although the menu's own first entry carries it as its date: `menuEntryKey`
  // has to recognise that entry by its title and ask for 'latest'.
  it.each([['2026-06-19/../config'], ['19/06/2026'], ['Today'], ['2026-06-19?x=1'], ['']])(
    'refuses the key %p without a request',
    async (key) => {
      const api = fakeRacingFetch(() => ({ status: 200, body: { data: answer } }));
      expect(await fetchPodcasts(key, api.options)).toEqual({ ok: false, kind: 'badRequest' });
      expect(api.urls).toEqual([]);
    },
  );

  it('gives nothing published for an answer without data', async () => {
    // An answer without content is a success with a null record, which keeps "nothing published"
    // apart from a failed request.
    const empty = fakeRacingFetch(() => ({ status: 200, body: { data: {} } }));
    expect(await fetchPodcasts('latest', empty.options)).toEqual({ ok: true, record: null });
  });
});
