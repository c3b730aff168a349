import { linkTargets } from './linkTargets';
import { linking, pathOfState, stateOfPath } from './linking.web';

// The held target and the shown flag are module variables, so without this one case's
// markRacesShown would leak into the next.
beforeEach(() => linkTargets.reset());

const racesAt = (...routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'RacesStack', state: { routes } }],
});

describe('addresses on the web', () => {
  it('holds the address of a start, so the start flow runs first and keeps showing it', () => {
    expect(stateOfPath('/racecard/2026-06-20/810177')).toBeUndefined();
    expect(pathOfState({ routes: [{ name: 'InitialRouteStack' }] })).toBe(
      '/racecard/2026-06-20/810177',
    );
    expect(pathOfState({ routes: [{ name: 'OnboardingStack' }] })).toBe(
      '/racecard/2026-06-20/810177',
    );
    expect(linkTargets.take()).toEqual({
      target: { kind: 'racecard', date: '2026-06-20', raceId: '810177' },
      inPlace: false,
    });
    expect(pathOfState({ routes: [{ name: 'UpgradeAppStack' }] })).toBe('/');
  });

  it('an address that names nothing holds the home', () => {
    expect(stateOfPath('/racecard/x/%3Cscript%3E')).toBeUndefined();
    expect(linkTargets.take()).toEqual({
      target: { kind: 'screen', name: 'races' },
      inPlace: false,
    });
  });

  it('once the races have shown, a plain screen opens over the home; a racecard waits to be found', () => {
    linkTargets.markRacesShown();
    expect(stateOfPath('/results')).toEqual(racesAt({ name: 'races' }, { name: 'results' }));
    expect(stateOfPath('/')).toEqual(racesAt({ name: 'races' }));
    expect(linkTargets.take()).toBeNull();
    const path = '/racecard/2026-06-20/810177';
    const waiting = stateOfPath(path)!;
    expect(waiting).toEqual(racesAt({ name: 'races' }, { name: 'home' }));
    // The stand-in keeps the address, held and then while the race is looked up.
    expect(pathOfState(waiting)).toBe(path);
    expect(linkTargets.take()).toMatchObject({
      target: { kind: 'racecard', raceId: '810177' },
      inPlace: true,
    });
    expect(pathOfState(waiting)).toBe(path);
    // Found or not, it is the home again.
    linkTargets.settle();
    expect(pathOfState(waiting)).toBe('/home');
    expect(pathOfState(racesAt({ name: 'races' }))).toBe('/');
  });

  it('writes the address of the screen on top of the races stack', () => {
    const card = {
      name: 'racecard',
      params: { raceId: '810177', localRaceDatetime: '2026-06-20T15:00:00', raceList: [{}] },
    };
    expect(pathOfState(racesAt({ name: 'races' }, card))).toBe('/racecard/2026-06-20/810177');
    // A race picked in the racecard's strip is the one the address names.
    const picked = {
      ...card,
      params: {
        ...card.params,
        shownRace: { raceId: '810179', localRaceDatetime: '2026-06-20T16:10:00' },
      },
    };
    expect(pathOfState(racesAt({ name: 'races' }, picked))).toBe('/racecard/2026-06-20/810179');
    expect(pathOfState(racesAt({ name: 'races' }))).toBe('/');
    expect(pathOfState({ routes: [{ name: 'RacesStack' }] })).toBe('/');
    expect(
      linking.getPathFromState?.(
        racesAt({ name: 'races' }, { name: 'arkwell' }) as never,
        undefined,
      ),
    ).toBe('/arkwell');
  });
});
