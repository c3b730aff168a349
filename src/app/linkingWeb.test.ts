/*
 * Checks how browser addresses become navigation states and how states become addresses again. The
 * cases call stateOfPath or pathOfState, then often look at what linkTargets still holds, since
 * that store carries an address across the start flow. Whether the races stack has shown decides
 * if a plain screen is held or put straight into the state.
 */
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
      kind: 'racecard',
      date: '2026-06-20',
      raceId: '810177',
    });
    // take() has emptied the store, so a state outside the races stack falls back to '/'.
    expect(pathOfState({ routes: [{ name: 'UpgradeAppStack' }] })).toBe('/');
  });

  it('an address that names nothing holds the home', () => {
    expect(stateOfPath('/racecard/x/%3Cscript%3E')).toBeUndefined();
    expect(linkTargets.take()).toEqual({ kind: 'screen', name: 'races' });
  });

  it('once the races have shown, a plain screen opens over the home; a racecard waits to be found', () => {
    linkTargets.markRacesShown();
    expect(stateOfPath('/results')).toEqual(racesAt({ name: 'races' }, { name: 'results' }));
    expect(stateOfPath('/')).toEqual(racesAt({ name: 'races' }));
    // Plain screens are already in the returned state; a target still held here would be opened
    // again over the home.
    expect(linkTargets.take()).toBeNull();
    expect(stateOfPath('/racecard/2026-06-20/810177')).toEqual(racesAt({ name: 'races' }));
    expect(linkTargets.take()).toMatchObject({ kind: 'racecard', raceId: '810177' });
  });

  it('writes the address of the screen on top of the races stack', () => {
    const card = {
      name: 'racecard',
      params: { raceId: '810177', localRaceDatetime: '2026-06-20T15:00:00', raceList: [{}] },
    };
    // Only the race id and the day of its start time reach the address; raceList stays out of it.
    expect(pathOfState(racesAt({ name: 'races' }, card))).toBe('/racecard/2026-06-20/810177');
    expect(pathOfState(racesAt({ name: 'races' }))).toBe('/');
    // A races stack without nested state yet counts as the home.
    expect(pathOfState({ routes: [{ name: 'RacesStack' }] })).toBe('/');
    expect(
      linking.getPathFromState?.(
        racesAt({ name: 'races' }, { name: 'arkwell' }) as never,
        undefined,
      ),
    ).toBe('/arkwell');
  });
});
