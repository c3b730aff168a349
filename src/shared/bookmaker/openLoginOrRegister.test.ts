/*
 * Checks that the login or registration page opens with a fresh state, and that no state outlives
 * a page that failed to open.
 */
import { openLoginOrRegister } from './openLoginOrRegister';
import { fakeDeps } from './testSupport';

const pages = {
  loginUrl: 'https://bookie.test/login',
  registerUrl: 'https://bookie.test/join?x=1',
};

describe('openLoginOrRegister', () => {
  // The registration address already has a query, so the state must be joined with "&"; the login
  // address has none and takes "?".
  it.each([
    [true, 'https://bookie.test/login?state=state-1'],
    [false, 'https://bookie.test/join?x=1&state=state-1'],
  ])('login %s opens its page with a new state', async (isLogin, opened) => {
    const deps = fakeDeps('noToken');
    await expect(openLoginOrRegister(isLogin, pages, deps)).resolves.toBe(true);
    expect(deps.openHandBackPage.mock.calls).toEqual([[opened]]);
    expect(deps.handBack.cancel).not.toHaveBeenCalled();
  });

  it('forgets the state when the page cannot be opened (a blocked pop-up)', async () => {
    // begin has already run when the browser reports false, so the same state has to be cancelled.
    const deps = fakeDeps('noToken', { openHandBackPage: jest.fn(async () => false) });
    await expect(openLoginOrRegister(true, pages, deps)).resolves.toBe(false);
    expect(deps.handBack.cancel).toHaveBeenCalledWith('state-1');
  });

  it('without any address opens nothing and starts no login', async () => {
    const deps = fakeDeps('noToken');
    await expect(openLoginOrRegister(true, { loginUrl: '', registerUrl: '' }, deps)).resolves.toBe(
      false,
    );
    expect(deps.handBack.begin).not.toHaveBeenCalled();
    expect(deps.openHandBackPage).not.toHaveBeenCalled();
  });
});
