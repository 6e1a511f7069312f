/**
 * The settings as start-up reads them, from the build's environment: a release build for a
 * shop on plain http away from this machine stops there, with a message naming the setting.
 */
const ENV_KEYS = ['EXPO_PUBLIC_SHOP_ROOT_URL', 'EXPO_PUBLIC_SMS_BASE_URL', 'EXPO_PUBLIC_SMS_TOKEN'] as const;

/**
 * Loads the settings module afresh under the given environment and returns its settings. They are
 * computed while the module loads, so the variables and __DEV__ must be in place before the
 * require.
 */
function settingsOfABuild(env: Partial<Record<(typeof ENV_KEYS)[number], string>>, dev: boolean): unknown {
  // The environment is copied, since the next lines change process.env in place and a mere
  // reference would lose the old values.
  const saved = { env: { ...process.env }, dev: (globalThis as { __DEV__?: boolean }).__DEV__ };
  for (const key of ENV_KEYS) delete process.env[key];
  Object.assign(process.env, env);
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  try {
    let loaded: unknown;
    // A separate module registry makes the settings module run again for each call instead of
    // returning the result cached for an earlier environment.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./settings') as typeof import('./settings')).settings;
    });
    return loaded;
  } finally {
    // Restored in finally because the refusal cases throw out of the require.
    process.env = saved.env;
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved.dev;
  }
}

describe('settings at start-up', () => {
  // The second row has an https root, so the first check passes and the error names the SMS
  // address.
  it.each([
    [
      'EXPO_PUBLIC_SHOP_ROOT_URL',
      { EXPO_PUBLIC_SHOP_ROOT_URL: 'http://shop.example/', EXPO_PUBLIC_SMS_TOKEN: 't' },
    ],
    [
      'EXPO_PUBLIC_SMS_BASE_URL',
      {
        EXPO_PUBLIC_SHOP_ROOT_URL: 'https://shop.example/',
        EXPO_PUBLIC_SMS_BASE_URL: 'http://10.0.0.5/api/',
        EXPO_PUBLIC_SMS_TOKEN: 't',
      },
    ],
  ])('stop a release build with %s on plain http away from this machine, naming it', (name, env) => {
    expect(() => settingsOfABuild(env, false)).toThrow(
      `Setting ${name} must use https:// in a release build`,
    );
  });

  it('let a development build use such an address', () => {
    expect(
      settingsOfABuild(
        { EXPO_PUBLIC_SHOP_ROOT_URL: 'http://192.168.1.20:8080/', EXPO_PUBLIC_SMS_TOKEN: 't' },
        true,
      ),
    ).toMatchObject({ shopRootUrl: 'http://192.168.1.20:8080/' });
  });
});
