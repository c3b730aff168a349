/*
 * Exercises the opening of the login or registration page against fakes for the page opener, the
 * hand-back that issues and cancels login states, and the no-connection alert. Each test builds
 * its own deps, and the faked begin returns "state-1", so expected addresses can be written out
 * whole. The cases follow the order of the code: an address is chosen and vetted first, a state is
 * begun only for one that passed, and cancel follows only when the page did not open.
 */
import { openLoginOrRegister } from './openLoginOrRegister';
import { fakeDeps } from './testSupport';

/**
 * One address has no query and the other already has one, so the two rows below cover both ways of
 * joining the state: "?state=state-1" and "&state=state-1".
 */
const pages = {
  loginUrl: 'https://bookie.test/login',
  registerUrl: 'https://bookie.test/join?x=1',
};

describe('openLoginOrRegister', () => {
  it.each([
    [true, 'https://bookie.test/login?state=state-1'],
    [false, 'https://bookie.test/join?x=1&state=state-1'],
  ])('login %s opens its page with a new state', async (isLogin, opened) => {
    const deps = fakeDeps('noToken');
    await expect(openLoginOrRegister(isLogin, pages, deps)).resolves.toBe(true);
    // Comparing the whole call list checks the address and also that the page was opened exactly
    // once.
    expect(deps.openHandBackPage.mock.calls).toEqual([[opened]]);
    expect(deps.handBack.cancel).not.toHaveBeenCalled();
  });

  it('a page that cannot be opened (a blocked pop-up) is a failed open: the state is forgotten', async () => {
    // The override replaces the default opener, which resolves to true. By the time it answers
    // false, begin has already run, so the state it issued has to be handed to cancel.
    const deps = fakeDeps('noToken', { openHandBackPage: jest.fn(async () => false) });
    await expect(openLoginOrRegister(true, pages, deps)).resolves.toBe(false);
    expect(deps.handBack.cancel).toHaveBeenCalledWith('state-1');
    expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
  });

  // Each address is refused before begin runs, so an earlier login still in progress keeps its
  // state. In the third row the host is evil.example, because everything before "@" is user
  // information.
  it.each([
    ['plain http to another host', 'http://evil.example/login'],
    ['http to a host that only starts like this machine', 'http://127.0.0.1.evil.example/login'],
    ['a user name before the host', 'https://bookie.test@evil.example/login'],
    ['a backslash', 'https:\\\\evil.example/login'],
    ['a full-width dot', 'https://evil\uff0eexample/login'],
    ['no web page', 'javascript:alert(1)'],
  ])('%s is a failed open: no page, no login in progress, the alert', async (_name, loginUrl) => {
    const deps = fakeDeps('noToken');
    await expect(openLoginOrRegister(true, { loginUrl, registerUrl: '' }, deps)).resolves.toBe(
      false,
    );
    expect(deps.openHandBackPage).not.toHaveBeenCalled();
    expect(deps.handBack.begin).not.toHaveBeenCalled();
    expect(deps.showNoConnectionAlert).toHaveBeenCalledTimes(1);
  });

  it('opens the stand-in login on this machine over plain http', async () => {
    const deps = fakeDeps('noToken');
    const local = { loginUrl: 'http://127.0.0.1:4104/login', registerUrl: '' };
    await expect(openLoginOrRegister(true, local, deps)).resolves.toBe(true);
    expect(deps.openHandBackPage).toHaveBeenCalledWith('http://127.0.0.1:4104/login?state=state-1');
  });

  it('without any address opens nothing and starts no login', async () => {
    // An empty page address falls back to the one in AppConfig, so this result also depends on the
    // test build's configuration. Unlike a refused address, having none returns false without an
    // alert.
    const deps = fakeDeps('noToken');
    await expect(openLoginOrRegister(true, { loginUrl: '', registerUrl: '' }, deps)).resolves.toBe(
      false,
    );
    expect(deps.handBack.begin).not.toHaveBeenCalled();
    expect(deps.openHandBackPage).not.toHaveBeenCalled();
    expect(deps.showNoConnectionAlert).not.toHaveBeenCalled();
  });
});
