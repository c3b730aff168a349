/*
 * Ties the return address written out in incomingUrl to the scheme in app.config, so changing one
 * without the other fails here.
 */
import config from '../../../app.config';
import { sessionReturnAddress } from './incomingUrl';

describe('sessionReturnAddress on a phone', () => {
  it('is the scheme the app registers, and its own path', () => {
    expect(sessionReturnAddress()).toBe(`${config.scheme}://session`);
  });
});
