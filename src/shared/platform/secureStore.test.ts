import { nativeSecureKey } from './secureStore';

describe('native secure key', () => {
  it.each([
    ['@quorSessionToken', 'quorSessionToken'],
    ['@a:b/c d', 'a_b_c_d'],
    ['plain.key-1_x', 'plain.key-1_x'],
  ])('%s is kept as %s', (key, native) => {
    expect(nativeSecureKey(key)).toBe(native);
  });
});
