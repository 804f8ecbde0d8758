/*
 * Runs the real biometrics layer over mocks of expo-secure-store and expo-local-authentication,
 * and checks what reaches those libraries and how their answers are translated. Written entries
 * land in a shared map as JSON text, so a test can inspect the options stored beside a value.
 * Reads don't consult that map: they go to a separate mock which each read case scripts for
 * itself, so the read cases need no earlier write.
 */
import { storageKeys } from '../../core/constants';

// The device module itself over stand-ins of the two platform libraries.
jest.mock('../biometrics', () => jest.requireActual('../biometrics'));
jest.mock('../secureStore', () => jest.requireActual('../secureStore'));
const mockBound = new Map<string, string>();
const mockRead = jest.fn<Promise<string | null>, [string, object]>();
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async (key: string, value: string, options: object) => {
    // A key with a character outside this set, such as "@", makes the write fail, so a storage key
    // built from a mail address must be escaped first.
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    mockBound.set(key, JSON.stringify({ value, options }));
  }),
  // The arrow looks mockRead up when a read happens, since jest moves this factory above the
  // constant's declaration.
  getItemAsync: (key: string, options: object) => mockRead(key, options),
  deleteItemAsync: jest.fn(async (key: string) => void mockBound.delete(key)),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1, 3]),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'lockout' })),
}));

/**
 * This is the same mocked object the layer gets from its import, so an answer set on it here
 * reaches the code under test.
 */
const LocalAuthentication = jest.requireMock('expo-local-authentication');
const { QZApp } = jest.requireActual<typeof import('../biometrics')>('../biometrics');

const OPTIONS = {
  promptMessage: 'Access your account',
  fallbackLabel: 'Enter passcode',
  cancelLabel: 'Cancel',
  disableDeviceFallback: true,
};

// The map outlives a test, and the count of two entries below holds only when it starts empty.
beforeEach(() => mockBound.clear());

describe('the device biometrics layer', () => {
  it.each([
    [3, true],
    [2, false],
    [0, false],
  ])('enrolled level %p is strong: %p', async (level, strong) => {
    // With the levels of the mock above, 3 (BIOMETRIC_STRONG) passes while 2 (BIOMETRIC_WEAK) must
    // not count as strong.
    LocalAuthentication.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await QZApp.supportClass3Auth()).toBe(strong);
  });

  it('prompts for strong biometrics only, with the given texts, and names the kinds', async () => {
    expect(await QZApp.showBiometricPrompt(OPTIONS)).toEqual({
      success: false,
      error: 'lockout',
      warning: undefined,
    });
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith({
      ...OPTIONS,
      biometricsSecurityLevel: 'strong',
    });
    expect(await QZApp.supportedBiometricKinds()).toEqual(['fingerprint', 'iris']);
  });

  it('binds the credential to biometrics, and keeps ids apart that an escape would merge', async () => {
    // Replacing "@" by "-40-" while leaving "-" alone would turn both ids into "a-40-b-40-c.com",
    // and the second write would overwrite the first user's entry.
    const first = storageKeys.lastBiometricLoginUserAuthInfo('a-40-b@c.com');
    const second = storageKeys.lastBiometricLoginUserAuthInfo('a@b-40-c.com');
    expect(await QZApp.writeCredential(first, 'one', OPTIONS)).toEqual({ success: true });
    expect(await QZApp.writeCredential(second, 'two', OPTIONS)).toEqual({ success: true });
    expect(mockBound.size).toBe(2);
    for (const entry of mockBound.values()) {
      expect(JSON.parse(entry).options).toEqual({
        requireAuthentication: true,
        authenticationPrompt: 'Access your account',
      });
    }
  });

  it.each([
    ['a value', async () => 'kept', { success: true, value: 'kept' }, false],
    ['nothing (an invalidated entry)', async () => null, { success: false, value: null }, true],
    [
      'a cancel',
      async () => Promise.reject(new Error('User canceled the authentication')),
      { success: false, error: 'user_cancel', value: null },
      false,
    ],
    [
      'a lockout',
      async () => Promise.reject(new Error('Could not Authenticate the user: Lockout. Too many')),
      { success: false, error: 'lockout', value: null },
      false,
    ],
    [
      'a failed decryption',
      async () => Promise.reject(new Error('Could not decrypt the value')),
      { success: false, error: 'unknown', warning: undefined, value: null },
      true,
    ],
  ])('a read answering %s', async (_case, answer, expected, changed) => {
    // The scripted answer serves one read and is then used up, so it can't leak into the next
    // case.
    mockRead.mockImplementationOnce(answer);
    expect(await QZApp.readCredential('lastBiometricLoginUserAuthInfo_x', OPTIONS)).toEqual(
      expected,
    );
    // A missing entry and a failed decryption count as changed biometrics; a cancel or a lockout
    // leaves the entry valid and must not.
    expect(await QZApp.checkBiometricsChanged()).toBe(changed);
    // Asking clears the flag, so a change is reported once and doesn't carry over into the next
    // case.
    expect(await QZApp.checkBiometricsChanged()).toBe(false);
  });
});
