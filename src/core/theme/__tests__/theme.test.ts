// Checks the layout sizes, the built theme and the choice of login picture against a mocked
// window, image table and file lookup. The mocks have to be in place before the modules load,
// because the layout constants are computed once, at import. The login tests share one stored
// address, so their order matters.
jest.mock('react-native', () => ({
  Dimensions: { get: () => ({ width: 411.43, height: 866.5 }) },
  Image: { getSize: jest.fn() },
}));
jest.mock('../../../assets/_default/images', () => ({
  builtInImages: { loginSplash: 'built-in login picture' },
}));
const mockFileExists = jest.fn(() => true);
jest.mock('../../../platform/files', () => ({
  files: {
    documentUri: (name: string) => `file:///documents/${name}`,
    // The arrow function delays reading the mock until a lookup happens, when the constant is set,
    // and lets a test change the answer.
    exists: async () => mockFileExists(),
  },
}));

import { KEY_CONSTANT } from '../../constants';
import { storeItem } from '../../../platform/storage';
import { androidLineHeight, AppTheme, BaseTheme, buildTheme, type Theme } from '../AppTheme';
import { getLoginSplash } from '../../../components/images';
import { DRAWER_WIDTH, layoutFor, SCREEN_HEIGHT, SCREEN_WIDTH } from '../layout';

describe('layout', () => {
  it('rounds the window to whole units and keeps the drawer width fraction', () => {
    expect([SCREEN_WIDTH, SCREEN_HEIGHT]).toEqual([411, 867]);
    // The drawer width comes from the rounded 411, not 411.43, and is itself left unrounded:
    // 316.47.
    expect(DRAWER_WIDTH).toBeCloseTo(411 * 0.77, 10);
    expect(layoutFor({ width: 360.6, height: 640 }).DRAWER_WIDTH).toBeCloseTo(361 * 0.77, 10);
  });
});

describe('theme', () => {
  it.each([
    ['primary_heading', 33],
    ['secondary_heading', 22],
    ['section_header', 20],
    ['temperature', 33],
    ['setting_sub_title', 17],
    ['overlay_sub_text', 16],
    ['hyperLink', 14],
    ['refresh_time', 12],
  ] as const)('gives %s the Android line height %d', (name, lineHeight) => {
    // A base of 30 gains a tenth and gives 33; a base of 18 gives 20, because its tenth, 1.8, is
    // below the minimum of 2.
    expect(AppTheme.typography[name].lineHeight).toBe(lineHeight);
  });

  it('keeps a fraction of the line-height rule', () => {
    expect(androidLineHeight({ fontFamily: 'Regular', fontSize: 25 })).toBe(27.5);
  });

  it('holds the 41 colours and 17 text styles, the base and the built theme being one object', () => {
    expect(Object.keys(AppTheme.colors)).toHaveLength(41);
    expect(Object.keys(AppTheme.typography)).toHaveLength(17);
    expect(AppTheme).toBe(BaseTheme);
    expect(AppTheme.colors.exclaimer_red).toBe('red');
  });

  it('lets an override replace single entries and keep the rest', () => {
    // `buildTheme` writes into its first argument, so the clone keeps #123456 out of the shared
    // theme object.
    const base = structuredClone(BaseTheme) as Theme;
    const built = buildTheme(base, { colors: { primary: '#123456' }, typography: {} });
    expect(built.colors.primary).toBe('#123456');
    expect(built.colors.primary_2).toBe('#045070');
  });
});

describe('getLoginSplash', () => {
  it('gives the downloaded picture while its address is remembered and the file is there', async () => {
    await storeItem(KEY_CONSTANT.keyLoginSplash, 'https://example.test/login.jpg');
    expect(await getLoginSplash()).toEqual({ uri: 'file:///documents/login_splash.jpg' });
  });

  it('falls back to the built-in picture with no address or with the file gone', async () => {
    // The address stored by the test above still counts here. The false answer serves one lookup
    // only, so the last check falls back for want of an address.
    mockFileExists.mockReturnValueOnce(false);
    expect(await getLoginSplash()).toBe('built-in login picture');
    await storeItem(KEY_CONSTANT.keyLoginSplash, null);
    expect(await getLoginSplash()).toBe('built-in login picture');
  });
});
