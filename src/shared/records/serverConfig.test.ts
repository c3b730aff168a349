/*
 * Checks that the configuration reader turns an arbitrary server body into texts, and that the
 * settings derived from it fall back to the build's values one by one. The mocked AppConfig,
 * `build` and `server` hold different values for each setting, so an expectation shows which side
 * a value came from. Bodies go through readServerConfig first, and its record then goes to
 * getQuorvaneSettings and getQuorUrls. Fixed bodies cover the named cases, and generated ones
 * cover odd shapes.
 */
import * as fc from 'fast-check';

import { quorvaneSettingKeys, type QuorvaneSettingKey } from '../../config/AppConfig';
import { isObject } from './read';
import { getQuorUrls, getQuorvaneSettings, readServerConfig } from './serverConfig';
import { expectText } from './testSupport';

// Build defaults that differ from every server value below, so a fall-back is visible.
jest.mock('../../config/AppConfig', () => {
  // The real module is spread in first because quorvaneSettingKeys and the other AppConfig entries
  // must stay real; only the five settings are replaced.
  const actual = jest.requireActual('../../config/AppConfig');
  return {
    ...actual,
    AppConfig: {
      ...actual.AppConfig,
      quorvaneLoginUrl: 'https://build.example.test/login',
      quorvaneRegisterUrl: 'https://build.example.test/register',
      quorvaneAccountUrl: 'https://build.example.test/account',
      quorvaneLoginRequired: 'Y',
      quorvaneSessionValidationUrl: 'https://build.example.test/validate',
    },
  };
});

/**
 * Repeats the mock's values by hand: Jest hoists the mock factory above this constant, so the
 * factory cannot refer to it. Change both together, or the fall-back tests fail.
 */
const build: Record<QuorvaneSettingKey, string> = {
  quorvaneLoginUrl: 'https://build.example.test/login',
  quorvaneRegisterUrl: 'https://build.example.test/register',
  quorvaneAccountUrl: 'https://build.example.test/account',
  quorvaneLoginRequired: 'Y',
  quorvaneSessionValidationUrl: 'https://build.example.test/validate',
};
const server: Record<QuorvaneSettingKey, string> = {
  quorvaneLoginUrl: 'https://bm.example.test/login',
  quorvaneRegisterUrl: 'https://bm.example.test/register',
  quorvaneAccountUrl: 'https://bm.example.test/account',
  quorvaneLoginRequired: 'N',
  quorvaneSessionValidationUrl: 'https://bm.example.test/session/validate',
};

/**
 * The second day's day_value is a number on purpose, to exercise the reader's conversion to text.
 */
const body = {
  ...server,
  currentTime: '2024-05-01T12:00:00.000Z',
  defaultDay: '0',
  defaultDate: '2024-05-01',
  defaultDateDescription: 'Today',
  menuDays: [
    { day_value: '-1', date: '2024-04-30', description: 'Yesterday' },
    { day_value: 0, date: '2024-05-01', description: 'Today' },
  ],
};

describe('readServerConfig', () => {
  it('reads the fields at the top level of the body', () => {
    // The whole body comes back unchanged except for the numeric day_value 0, which becomes "0".
    expect(readServerConfig(body)).toEqual({
      ...body,
      menuDays: [body.menuDays[0], { ...body.menuDays[1], day_value: '0' }],
    });
  });

  it('reads an unreadable body as an empty configuration', () => {
    // The fields are looked up at the top level only, so a body wrapped in `data` counts as having
    // none of them.
    expect(readServerConfig({ data: body })).toMatchObject({
      currentTime: '',
      defaultDate: '',
      defaultDateDescription: '-',
      menuDays: [],
      quorvaneLoginUrl: '',
    });
  });

  it('never throws on arbitrary JSON and keeps every field a text', () => {
    // The extra empty text makes "" frequent, since for the settings it means a fall-back while
    // other fields keep it.
    const messy = fc.oneof(fc.anything({ maxDepth: 2 }), fc.string(), fc.constant(''));
    // Half the choices are unrestricted values; the other half have the real field names, each
    // possibly absent, so that the code beyond the first object check is reached too.
    const arb = fc.oneof(
      fc.anything(),
      fc.record(
        {
          ...Object.fromEntries(Object.keys(body).map((k) => [k, messy])),
          menuDays: fc.oneof(
            messy,
            fc.array(
              fc.oneof(
                messy,
                fc.record(
                  { day_value: messy, date: messy, description: messy },
                  { requiredKeys: [] },
                ),
              ),
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(arb, (value) => {
        const config = readServerConfig(value);
        // Applies the same object check as the reader, so that a non-object body is compared as
        // one with no fields.
        const raw = isObject(value) ? value : {};
        const { menuDays, ...texts } = config;
        expect(Object.values(texts).every((t) => typeof t === 'string')).toBe(true);
        expectText(raw.defaultDateDescription, config.defaultDateDescription, '-');
        // Entries that are not objects are dropped by the reader, so they are filtered out here as
        // well. Only then does index i point to the same day in both lists.
        const rawDays = (Array.isArray(raw.menuDays) ? raw.menuDays : []).filter(isObject);
        expect(menuDays).toHaveLength(rawDays.length);
        menuDays.forEach((day, i) => {
          expectText(rawDays[i].day_value, day.day_value, '');
          expectText(rawDays[i].date, day.date, '');
          expectText(rawDays[i].description, day.description, '-');
        });
        const settings = getQuorvaneSettings(config);
        // Holds for any input because an empty setting is replaced by the build's value, and the
        // mocked build values are all non-empty.
        for (const key of quorvaneSettingKeys) expect(settings[key]).not.toBe('');
      }),
    );
  });
});

describe('bookmaker settings', () => {
  it('takes the build defaults until a configuration is in', () => {
    expect(getQuorvaneSettings(null)).toEqual(build);
    expect(getQuorUrls(null)).toEqual({
      loginUrl: build.quorvaneLoginUrl,
      registerUrl: build.quorvaneRegisterUrl,
    });
  });

  it('takes every setting from the server when it sends a text', () => {
    expect(getQuorvaneSettings(readServerConfig(body))).toEqual(server);
    expect(getQuorUrls(readServerConfig(body))).toEqual({
      loginUrl: server.quorvaneLoginUrl,
      registerUrl: server.quorvaneRegisterUrl,
    });
  });

  // Pairs the five keys with four unusable values, giving 20 cases. The number matters because
  // other fields turn 1 into "1", while a setting takes only a text.
  const cases = quorvaneSettingKeys.flatMap((key) =>
    (
      [
        ['missing', undefined],
        ['empty', ''],
        ['null', null],
        ['a number', 1],
      ] as const
    ).map(([how, value]) => [key, how, value] as const),
  );
  it.each(cases)('falls back to the build value of %s when it is %s', (key, _how, value) => {
    // The key is removed from the body first, so that the "missing" case has no such property at
    // all instead of one holding undefined.
    const { [key]: _dropped, ...rest } = body;
    const record = readServerConfig(value === undefined ? rest : { ...rest, [key]: value });
    const settings = getQuorvaneSettings(record);
    expect(settings[key]).toBe(build[key]);
    // One unusable setting must not pull the others back to the build's values.
    for (const other of quorvaneSettingKeys.filter((k) => k !== key)) {
      expect(settings[other]).toBe(server[other]);
    }
    // The two page addresses follow the same rule; for the other three keys both stay the
    // server's.
    const urls = getQuorUrls(record);
    expect(urls.loginUrl).toBe(
      key === 'quorvaneLoginUrl' ? build.quorvaneLoginUrl : server.quorvaneLoginUrl,
    );
    expect(urls.registerUrl).toBe(
      key === 'quorvaneRegisterUrl' ? build.quorvaneRegisterUrl : server.quorvaneRegisterUrl,
    );
  });
});
