/*
 * Checks the path from the server's version answer to the upgrade dialog. runVersionCheck takes
 * its request, its presenter and the force flag's setter as dependencies, so most tests script the
 * answer and record what is shown, closed and flagged; the last one sends the real request to the
 * test server. Decisions also depend on what earlier checks left behind: the decline count and the
 * last answer in AsyncStorage, and the open dialog in UpgradeDialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_UPDATE_MESSAGE } from '../../../devserver/api/miscellaneous';
import { setFaults, withAgencyServer } from '../../api/__tests__/agencyServer';
import { checkNewVersionAPI } from '../../api/services/miscellaneousService';
import {
  onCancelUpdate,
  resetVersionCheckState,
  runVersionCheck,
  UpgradeDialog,
  type AppVersionInfo,
  type UpgradeDialogProps,
  type VersionCheckDeps,
} from '../versionCheck';

// The real presenter becomes an empty object, so each check here needs the presenter from
// fakeDialogs.
jest.mock('../VersionUpgrade', () => ({ upgradeDialogPresenter: {} }));

const t = withAgencyServer();

function fakeDialogs() {
  const shown: (UpgradeDialogProps & { id: number })[] = [];
  const closed: number[] = [];
  const forceFlags: boolean[] = [];
  let nextId = 0;
  const depsFor = (request: VersionCheckDeps['request']): VersionCheckDeps => ({
    request,
    presenter: {
      show: (props) => {
        nextId += 1;
        // Keeping the props lets a test decline a dialog by calling its onCancel, just as the
        // button would.
        shown.push({ ...props, id: nextId });
        return nextId;
      },
      close: (id) => closed.push(id),
    },
    setNeedForceUpdate: (value) => forceFlags.push(value),
  });
  return { shown, closed, forceFlags, depsFor };
}

/**
 * The first call fixes the answer and the second is the request itself, so one scripted answer can
 * serve several checks.
 */
const answer =
  (result: AppVersionInfo | null, isValidResponse = true) =>
  async () => ({
    data: { result, isValidResponse },
  });

/**
 * Reads the raw JSON text. The count is stored as a string, which is why the expected values carry
 * inner quotes, as in '"0"'.
 */
const storedCount = () => AsyncStorage.getItem('keyUpdatePromoteCount');

// The open dialog is module state; left over from one test, it would be closed by the next one's
// first check.
beforeEach(() => resetVersionCheckState());

it('walks the decision table with the stored decline count', async () => {
  const { shown, forceFlags, depsFor } = fakeDialogs();
  const check = async (info: AppVersionInfo) => {
    // shown keeps growing during the walk, so only a longer list means that this check opened a
    // dialog.
    const before = shown.length;
    await runVersionCheck(depsFor(answer(info)));
    const dialog = shown.length > before ? shown.at(-1) : undefined;
    return dialog ? (dialog.isForced ? 'forced' : 'optional') : 'none';
  };
  const v2: AppVersionInfo = { updateOption: 1, latestVersion: '2.0', updateMessage: 'Go 2.0' };

  // first optional answer ever
  expect(await check(v2)).toBe('optional');
  expect(await storedCount()).toBe('"0"');
  expect(shown[0]).toMatchObject({ isOptional: true, isForced: false, message: 'Go 2.0' });
  // declined once: the same version and option stay quiet
  shown[0].onCancel();
  // onCancel is not awaited, so this gives its storage write a turn to finish before the count is
  // read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await storedCount()).toBe('"1"');
  expect(UpgradeDialog.show).toBe(true); // the dialog itself clears it when it closes
  expect(await check(v2)).toBe('none');
  // a new version offers it again
  expect(await check({ ...v2, latestVersion: '2.1' })).toBe('optional');
  // Offering the new version starts the count again: the "1" of the earlier decline is gone.
  expect(await storedCount()).toBe('"0"');
  shown.at(-1)?.onCancel();
  await new Promise((resolve) => setImmediate(resolve));
  // "1" as text is an optional update, and differs from the number 1 of the stored answer
  expect(await check({ ...v2, latestVersion: '2.1', updateOption: '1' })).toBe('optional');
  shown.at(-1)?.onCancel();
  await new Promise((resolve) => setImmediate(resolve));
  // 0 resets the count and shows nothing
  expect(await check({ updateOption: 0 })).toBe('none');
  // The decline just above had raised the count, so the "0" can only come from this answer.
  expect(await storedCount()).toBe('"0"');
  // forced: at every check
  const forced: AppVersionInfo = { updateOption: 2, latestVersion: '3.0', installerUrl: 'x' };
  expect(await check(forced)).toBe('forced');
  expect(await check(forced)).toBe('forced');
  // an unknown option shows nothing and leaves the count
  await onCancelUpdate();
  expect(await check({ updateOption: 7 })).toBe('none');
  // The cancel before the check raised the count from "0" to "1", so a reset by the unknown option
  // would show here.
  expect(await storedCount()).toBe('"1"');

  // needForceUpdate follows every valid answer
  expect(forceFlags).toEqual([false, false, false, false, false, true, true, false]);
});

it('closes the dialog on screen by its id before it shows the next', async () => {
  const { shown, closed, depsFor } = fakeDialogs();
  const forced = answer({ updateOption: 2, latestVersion: '3.0' });
  await runVersionCheck(depsFor(forced));
  await runVersionCheck(depsFor(forced));
  expect(closed).toEqual([shown[0].id]);
  expect(UpgradeDialog.dialogId).toBe(shown[1].id);
});

it('two overlapping checks put up one dialog', async () => {
  const { shown, closed, depsFor } = fakeDialogs();
  const forced = answer({ updateOption: 2, latestVersion: '3.0' });
  await Promise.all([runVersionCheck(depsFor(forced)), runVersionCheck(depsFor(forced))]);
  // Both checks start before either has finished. The difference allows one dialog in all, or two
  // with the first closed again, but never two left open.
  expect(shown.length - closed.length).toBe(1);
});

it.each([
  ['a failed check', () => Promise.reject(new Error('offline'))],
  ['an answer that is not valid', answer({ updateOption: 2 }, false)],
])('%s shows nothing and stores nothing', async (_name, request) => {
  const { shown, forceFlags, depsFor } = fakeDialogs();
  await runVersionCheck(depsFor(request));
  expect(shown).toEqual([]);
  // The flag is not even set to false, so a failed check leaves an earlier forced state as it was.
  expect(forceFlags).toEqual([]);
  expect(await AsyncStorage.getItem('keyVersionInfo')).toBeNull();
  expect(await storedCount()).toBeNull();
});

it('asks the server with the app id, the client type and the build number', async () => {
  setFaults(t.dev, { versionUpdateOption: 2, versionLatest: '9.9' });
  const { shown, depsFor } = fakeDialogs();
  await runVersionCheck(depsFor(checkNewVersionAPI));
  const sent = t.dev.state.requests.find((r) => r.path.includes('AppVersionUpdate'));
  // The whole path is compared, so the names, values and order of the parameters are all fixed
  // here.
  expect(sent?.path).toBe(
    '/v1/Miscellaneous/AppVersionUpdate?appId=daz.uzuvaradizazid.az.az&clientType=Android&versionNumber=42',
  );
  expect(shown[0]).toMatchObject({ isForced: true, message: DEMO_UPDATE_MESSAGE });
  expect(JSON.parse((await AsyncStorage.getItem('keyVersionInfo')) ?? '{}')).toMatchObject({
    updateOption: 2,
    latestVersion: '9.9',
  });
});
