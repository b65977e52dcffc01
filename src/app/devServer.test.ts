/*
 * Checks how the developer's machine is derived from the dev server's host, how loopback addresses
 * are moved to it, and what both do to the built settings. The two functions get explicit
 * arguments, so neither the platform nor the running build affects those cases. The settings are
 * computed once, while their module loads, so the last group loads that module afresh for each
 * host it tries.
 */
import type * as Settings from './config';
import { developmentMachine, onDevelopmentMachine } from './devServer';

describe('the developer machine of a development build', () => {
  test.each([
    ['a phone on the local network', true, 'android', '192.168.1.20:8081', '192.168.1.20'],
    ['a phone reaching the machine by its mDNS name', true, 'ios', 'studio-mac.local:8081', 'studio-mac.local'],
    ['the Android emulator through its host alias', true, 'android', '10.0.2.2:8081', '10.0.2.2'],
    ['a tunnel, which carries the dev server only', true, 'ios', 'abc-anonymous-8081.exp.direct', null],
    ['a simulator or adb reverse', true, 'ios', '127.0.0.1:8081', null],
    ['localhost', true, 'android', 'localhost:8081', null],
    ['a release build', false, 'android', '192.168.1.20:8081', null],
    ['the browser', true, 'web', '192.168.1.20:8081', null],
    ['no dev server', true, 'ios', undefined, null],
  ] as const)('%s: %s', (_case, dev, os, hostUri, machine) => {
    expect(developmentMachine(dev, os, hostUri)).toBe(machine);
  });

  test.each([
    ['http://127.0.0.1:8080/api', 'http://192.168.1.20:8080/api'],
    ['http://127.0.0.1:8080', 'http://192.168.1.20:8080'],
    ['http://localhost:8080/avatar/api/', 'http://192.168.1.20:8080/avatar/api/'],
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['not an address', 'not an address'],
  ])('%s is reached at %s', (address, reached) => {
    expect(onDevelopmentMachine(address, '192.168.1.20')).toBe(reached);
    expect(onDevelopmentMachine(address, null)).toBe(address);
  });
});

describe('the settings of a development build on a phone', () => {
  const loadConfig = (hostUri: string | undefined) => {
    let loaded: typeof Settings | undefined;
    // A separate module registry makes the settings run again with this host; a cached copy would
    // keep the machine found by an earlier load. The callback runs synchronously, so loaded is set
    // by the return.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'KovraCustomer', slug: 'kovra-customer', hostUri } } }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the settings are read when the module loads
      loaded = require('./config') as typeof Settings;
    });
    return loaded!;
  };

  test('send the sandbox addresses to the machine the bundle came from, and accept its plain http', () => {
    const { config, configError } = loadConfig('192.168.1.20:8081');
    expect([config.NEW_STAGING_URL, config.sandboxUrl, config.imageUploadUrl]).toEqual([
      'http://192.168.1.20:8080/api',
      'http://192.168.1.20:8080',
      'http://192.168.1.20:8080/upload/v1_1/sandbox/image/upload',
    ]);
    expect(config.youtubeEmbedUrl).toBe('https://www.youtube-nocookie.com/embed/');
    // Plain http passes here only because the host equals the machine; another host off loopback
    // would be refused.
    expect(configError).toBeNull();
  });

  test('keep loopback when the bundle came over loopback', () => {
    expect(loadConfig('127.0.0.1:8081').config.NEW_STAGING_URL).toBe('http://127.0.0.1:8080/api');
  });
});
