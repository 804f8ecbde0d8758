/**
 * Licence fetch benchmark (not a test): 1,000 licences of one record through the slice's
 * `getLicense` (HTTP client, forming, checks, the database write, the flag and stamp reads) against
 * a bare GET of the same answer plus `saveLicenseListData` of rows formed beforehand, in the same
 * run against the stand-in server, with the database on sql.js. Prints the ratio of the medians.
 *
 * Run: npm run bench:license
 */
import './deviceStubs';
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';

import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';
import { startBenchStage } from './benchStage';

const LICENCES = 1000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
const RECORD = '100001';

async function main(): Promise<void> {
  const { dev, apiRoot, accessToken } = await startBenchStage('bench-license.db');
  const { saveLicenseListData } =
    require('../src/db/licenseAccessors') as typeof import('../src/db/licenseAccessors');
  const { default: licenseReducer, getLicense } =
    require('../src/license/licenseSlice') as typeof import('../src/license/licenseSlice');
  const { formLicense } =
    require('../src/license/licenseService') as typeof import('../src/license/licenseService');
  const { default: profileReducer, actions: profileActions } =
    require('../src/profile/profileSlice') as typeof import('../src/profile/profileSlice');
  // The store's slices that a licence fetch and the refreshes it starts read and write.
  const reducer = {
    app: (require('../src/core/store/appSlice') as typeof import('../src/core/store/appSlice'))
      .default,
    profile: profileReducer,
    license: licenseReducer,
    preferencePoint: (
      require('../src/preferencePoint/preferencePointSlice') as typeof import('../src/preferencePoint/preferencePointSlice')
    ).default,
    accessPermit: (
      require('../src/accessPermit/accessPermitSlice') as typeof import('../src/accessPermit/accessPermitSlice')
    ).default,
    drawApplication: (
      require('../src/draw/drawApplicationSlice') as typeof import('../src/draw/drawApplicationSlice')
    ).default,
    mobileAppAlert: (
      require('../src/alerts/mobileAppAlertSlice') as typeof import('../src/alerts/mobileAppAlertSlice')
    ).mobileAppAlertReducer,
  };

  // One record with 1,000 licences in the demo data.
  const customer = dev.state.data.customers.get(RECORD);
  if (!customer) throw new Error('the demo record is missing');
  const pattern = customer.licenses[0];
  customer.licenses = Array.from({ length: LICENCES }, (_, n) => ({
    ...pattern,
    licenseId: 500000 + n,
    itemName: `Licence ${n}`,
    listGroupingId: (n % 3) + 1,
    document: { duplicateWatermark: '', documentNumber: `TY${500000 + n}`, amount: 10 + n },
  }));
  // Each round changes the answer, so that neither side is answered from a cache.
  let round = 0;
  const changeAnswer = () => {
    round += 1;
    customer.licenses[0] = { ...customer.licenses[0], purchaseDateOnText: `Round ${round}` };
  };

  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch(profileActions.updateCurrentInUseProfileID(RECORD));
  const bare = axios.create({ timeout: 60000 });
  const url = `${apiRoot}/v1/Customers/${RECORD}/Licenses`;

  const throughSlice = async () => {
    await store.dispatch(getLicense({ searchParams: { activeProfileId: RECORD }, isForce: true }));
    const { license } = store.getState();
    if (license.data?.length !== LICENCES || !license.isAPISucceed) {
      throw new Error('the slice did not show the 1,000 licences of the server');
    }
  };
  const rows = customer.licenses.map((element) => {
    const { purchaseDateOnText: _formedOnly, ...row } = formLicense(RECORD, element);
    return row;
  });
  const throughBareGet = async () => {
    const answer = await bare.get<{ result: unknown[] }>(url, {
      headers: { Authorization: `Bearer ${accessToken()}` },
    });
    if (answer.data.result.length !== LICENCES) throw new Error('the bare GET missed licences');
    await saveLicenseListData(RECORD, rows);
  };
  // The refreshes a licence fetch starts are not part of it: they finish before the next round.
  const settle = async () => {
    while (store.getState().preferencePoint.requestStatus === 'pending') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  const changed = (run: () => Promise<void>) => async () => {
    changeAnswer();
    await run();
  };

  const print = console.log;
  console.log = () => undefined; // the app's own log lines would only measure the terminal
  let times;
  try {
    times = await pairedRounds(changed(throughSlice), changed(throughBareGet), {
      warmUp: WARM_UP_ROUNDS,
      rounds: ROUNDS,
      settle,
    });
  } finally {
    console.log = print;
    await dev.close();
  }
  const figure = figureOf(times);
  print(
    `${LICENCES} licences of one record, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up, garbage collected before each side`,
  );
  print(timesLine('getLicense', 'bare GET + saveLicenseListData', figure));
  for (const line of figureLines('license', figure)) print(line);
  print(`peak memory (max RSS): ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MB`);
}

main().catch((error: unknown) => {
  console.error('bench-license -', error instanceof Error ? error.message : error);
  process.exit(1);
});
