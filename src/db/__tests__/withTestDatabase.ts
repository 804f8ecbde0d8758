import { closeLocalDatabase, openLocalDatabase } from '../localDatabase';
import { sqlJsFiles } from '../../platform/sqlDriver.sqljs';

/**
 * Opens a fresh database (sql.js, in memory) before each test and closes it after. The test file
 * maps the platform driver to sql.js and stubs crash reporting and the contract with jest.mock.
 */
export function withTestDatabase(): void {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sqlJsFiles.clear();
    await openLocalDatabase();
  });

  afterEach(async () => {
    await closeLocalDatabase();
    jest.restoreAllMocks();
  });
}
