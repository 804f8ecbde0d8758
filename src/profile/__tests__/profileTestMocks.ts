// The device and UI edges of the tests built on `withProfileWorld` (profileTestKit): the SQL driver
// on sql.js, crash reporting, dialogs and navigation. A test file imports this module first, before
// any module of the app, so that every module it loads sees these stand-ins.
jest.mock('../../platform/sqlDriver', () => jest.requireActual('../../platform/sqlDriver.sqljs'));
jest.mock('../../platform/AppUtils', () => ({ captureCrashException: jest.fn() }));
jest.mock('../../components/dialog/NavigationDialog', () => ({
  NavigationDialog: { showSimpleDialog: jest.fn() },
}));
jest.mock('../../core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), returnTo: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
