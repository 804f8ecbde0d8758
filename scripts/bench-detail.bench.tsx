/**
 * Licence detail benchmark (not a test): the first render of the licence detail screen with 100
 * licences against the same screen with 1, in the same run, on the component test set-up. The
 * pager draws only the pages beside the one in view, so the ratio stays near the number of pages
 * drawn. Prints the median of the rounds' ratios.
 */
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Provider } from 'react-redux';

import { figureLines, figureOf, pairedRounds, timesLine } from './benchRounds';

import { createAppStore } from '../src/app/store/store';
import '../src/core/i18n/i18n';
import { DialogProvider } from '../src/components/dialog';
import { aLicense } from '../src/license/__tests__/licenseFixtures';
import { licenseInitialState } from '../src/license/licenseSlice';
import { LicenseDetailScreen } from '../src/license/screens/LicenseDetailScreen';
import { profileInitialState } from '../src/profile/profileSlice';

jest.mock('../src/license/licenseSlice', () => ({
  __esModule: true,
  ...jest.requireActual('../src/license/licenseSlice'),
  getLicense: () => async () => undefined,
}));
jest.mock('../src/profile/profileOperations', () => ({
  initProfileDetails: () => async () => undefined,
  initResidentMethodTypes: () => async () => undefined,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { licenseId: '1' } }),
  useFocusEffect: () => undefined,
}));

const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
let pagesDrawn = 0;

function storeOf(count: number) {
  const data = Array.from({ length: count }, (_, n) =>
    aLicense({ id: String(n + 1), pk: `100001_${n + 1}`, amount: 10 + n }),
  );
  return createAppStore({
    license: { ...licenseInitialState, requestStatus: 'fulfilled', data, profileId: '100001' },
    profile: {
      ...profileInitialState,
      currentInUseProfileID: '100001',
      profileDetailsRequestStatus: 'fulfilled',
      profileList: [{ profileId: '100001', displayName: 'Alex Rivera', profileType: 1 }],
    },
  });
}

async function firstRender(count: number): Promise<number> {
  const store = storeOf(count);
  const started = performance.now();
  const shown = await render(
    <Provider store={store}>
      <DialogProvider>
        <LicenseDetailScreen />
      </DialogProvider>
    </Provider>,
  );
  const took = performance.now() - started;
  pagesDrawn = shown.queryAllByText(/^ITEM:/).length;
  await shown.unmount();
  return took;
}

test('licence detail first render: 100 licences against 1', async () => {
  const print = console.log;
  console.log = () => undefined; // the app's own log lines would only measure the console
  let times;
  try {
    // Each side times its own render: the unmount after it is not measured.
    times = await pairedRounds(
      () => firstRender(100),
      () => firstRender(1),
      { warmUp: WARM_UP_ROUNDS, rounds: ROUNDS },
    );
  } finally {
    console.log = print;
  }
  const figure = figureOf(times);
  // Straight to the standard output, unindented: the bench runner reads the ratio line there.
  const lines = [
    `detail first render, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} warm-up, garbage collected before each side`,
    timesLine('100 licences', '1 licence', figure),
    `pages drawn on the first render of 100 licences: ${pagesDrawn}`,
    ...figureLines('detail', figure),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}, 120_000); // the rounds take seconds on a busy machine, beyond the test set-up's time-out
