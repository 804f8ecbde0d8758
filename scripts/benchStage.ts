// The stage a benchmark of the app's data paths runs on: the stand-in server on a free loopback
// port with the app pointed at it, the database on sql.js under the given file name, and the demo
// account signed in. Import './deviceStubs' first, as for every benchmark.
import { DEMO_ACCOUNT } from '../devserver/demoData';
import { startDevServer, type DevServer } from '../devserver/server';

export interface BenchStage {
  dev: DevServer;
  /** The API root the app's client sends to. */
  apiRoot: string;
  /** The access token of the signed-in demo account, for a bare request. */
  accessToken: () => string;
}

export async function startBenchStage(databaseName: string): Promise<BenchStage> {
  const dev = await startDevServer({ port: 0 });
  const { AppContract } = require('../src/core/contract') as typeof import('../src/core/contract');
  AppContract.URL.prod = dev.url;
  const { apiRoot, instance } =
    require('../src/api/httpClient') as typeof import('../src/api/httpClient');
  const { signIn, retrieveAccessToken } =
    require('../src/api/token') as typeof import('../src/api/token');
  const { setLocalDatabase } =
    require('../src/db/databaseHandle') as typeof import('../src/db/databaseHandle');
  const { ObjectDatabase } =
    require('../src/db/ObjectDatabase') as typeof import('../src/db/ObjectDatabase');
  const { ALL_SCHEMAS, SCHEMA_VERSION } =
    require('../src/db/schemas') as typeof import('../src/db/schemas');
  const { openSqlDriver } =
    require('../src/platform/sqlDriver.sqljs') as typeof import('../src/platform/sqlDriver.sqljs');

  setLocalDatabase(
    await ObjectDatabase.open(await openSqlDriver(databaseName), ALL_SCHEMAS, SCHEMA_VERSION),
  );
  await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  return { dev, apiRoot: apiRoot(), accessToken: () => retrieveAccessToken() ?? '' };
}
