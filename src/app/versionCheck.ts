import { KEY_CONSTANT } from '../core/constants';
import { errorMessage, log } from '../core/log';
import { retrieveItem, storeItem } from '../platform/storage';
import { actions as appActions } from '../core/store/appSlice';
import { handleError } from '../api/handleError';
import { checkNewVersionAPI } from '../api/services/miscellaneousService';
import { store } from './store/store';
import { clearUpgradeDialog, UpgradeDialog, type UpgradeDialogPresenter } from './upgradeDialog';
import { upgradeDialogPresenter } from './VersionUpgrade';

export {
  clearUpgradeDialog,
  UpgradeDialog,
  type UpgradeDialogPresenter,
  type UpgradeDialogProps,
} from './upgradeDialog';

/** The server's answer to the version check. */
export interface AppVersionInfo {
  /** 0 no update, 1 optional, 2 forced; the same digit as text counts too. */
  updateOption: number | string;
  updateMessage?: string;
  installerUrl?: string;
  latestVersion?: string;
}

export type UpgradeDialogKind = 'none' | 'optional' | 'forced';

export interface VersionDecision {
  dialog: UpgradeDialogKind;
  /** The decline count after this answer. */
  count: number;
  /** Whether the count is written back. */
  storeCount: boolean;
}

const optionOf = (value: unknown): number | null => {
  if (value === 0 || value === '0') return 0;
  if (value === 1 || value === '1') return 1;
  if (value === 2 || value === '2') return 2;
  return null;
};

/**
 * Which upgrade dialog an answer asks for. An optional update of the same version and option as
 * the previous answer is offered only until the user declines it once; anything new resets the
 * decline count.
 */
export function decideVersionUpdate(
  next: AppVersionInfo,
  previous: AppVersionInfo | null,
  count: number,
): VersionDecision {
  switch (optionOf(next.updateOption)) {
    case 0:
      return { dialog: 'none', count: 0, storeCount: true };
    case 1: {
      const sameVersion =
        !!previous &&
        previous.latestVersion === next.latestVersion &&
        previous.updateOption === next.updateOption;
      if (!sameVersion) {
        log('not SameVersion');
        return { dialog: 'optional', count: 0, storeCount: true };
      }
      return { dialog: count < 1 ? 'optional' : 'none', count, storeCount: false };
    }
    case 2:
      return { dialog: 'forced', count: 0, storeCount: true };
    default:
      return { dialog: 'none', count, storeCount: false };
  }
}

let promoteCount = 0;

/** Counts one decline of the optional update. */
export function onCancelUpdate(): Promise<void> {
  promoteCount += 1;
  log('onCancelUpdate:', promoteCount);
  return storeItem(KEY_CONSTANT.keyUpdatePromoteCount, String(promoteCount)).catch(
    (error: unknown) => log('versionCheck', 'onCancelUpdate', errorMessage(error)),
  );
}

export interface VersionCheckDeps {
  request(): Promise<{ data: unknown }>;
  presenter: UpgradeDialogPresenter;
  setNeedForceUpdate(value: boolean): void;
}

/** Each answer takes a turn; an answer overtaken by a later one during its reads shows nothing. */
let latestTurn = 0;

async function handleAnswer(info: AppVersionInfo, deps: VersionCheckDeps): Promise<void> {
  const turn = ++latestTurn;
  let previous: AppVersionInfo | null = null;
  try {
    const storedCount = await retrieveItem<string | number>(KEY_CONSTANT.keyUpdatePromoteCount);
    if (storedCount !== null && storedCount !== '') {
      const parsed = Number.parseInt(String(storedCount), 10);
      if (Number.isFinite(parsed)) promoteCount = parsed;
    }
    const stored = await retrieveItem<AppVersionInfo>(KEY_CONSTANT.keyVersionInfo);
    if (stored && typeof stored === 'object') previous = stored;
  } catch {
    // a failed read counts as nothing stored
  }
  log('display count:', promoteCount);
  if (turn !== latestTurn) return;

  storeItem(KEY_CONSTANT.keyVersionInfo, info).catch((error: unknown) =>
    log('versionCheck', 'store answer', errorMessage(error)),
  );
  const decision = decideVersionUpdate(info, previous, promoteCount);
  promoteCount = decision.count;
  if (decision.storeCount) {
    storeItem(KEY_CONSTANT.keyUpdatePromoteCount, String(decision.count)).catch((error: unknown) =>
      log('versionCheck', 'store count', errorMessage(error)),
    );
  }
  log('versionCheck', `updateOption:${String(info.updateOption)}, dialog:${decision.dialog}`);
  deps.setNeedForceUpdate(decision.dialog === 'forced');

  // Closing the dialog on screen and showing the new one happen in this one turn, so two checks
  // never both put a dialog up.
  if (UpgradeDialog.show) {
    deps.presenter.close(UpgradeDialog.dialogId);
    clearUpgradeDialog();
  }
  if (decision.dialog === 'none') return;
  UpgradeDialog.show = true;
  UpgradeDialog.dialogId = deps.presenter.show({
    isOptional: decision.dialog === 'optional',
    isForced: decision.dialog === 'forced',
    message: info.updateMessage ?? '',
    installerUrl: info.installerUrl ?? '',
    onCancel: () => void onCancelUpdate(),
  });
}

/** Asks the server for a newer version; shows no error, and nothing when the check fails. */
export async function runVersionCheck(deps: VersionCheckDeps): Promise<void> {
  const answer = await handleError(deps.request(), { showError: false, showLoading: false });
  if (!answer.success) {
    log('versionCheck', 'checkVersion', errorMessage(answer.error));
    return;
  }
  const body = answer.data.data as { isValidResponse?: unknown; result?: unknown } | null;
  if (body?.isValidResponse !== true || !body.result || typeof body.result !== 'object') return;
  await handleAnswer(body.result as AppVersionInfo, deps);
}

/** Asks the server whether a newer version exists; started, never shows an error. */
export function checkVersion(): void {
  runVersionCheck({
    request: checkNewVersionAPI,
    presenter: upgradeDialogPresenter,
    setNeedForceUpdate: (value) => store.dispatch(appActions.setNeedForceUpdate(value)),
  }).catch((error: unknown) => log('versionCheck', 'checkVersion', errorMessage(error)));
}

/** For tests: the process-wide state back to its start. */
export function resetVersionCheckState(): void {
  promoteCount = 0;
  latestTurn = 0;
  clearUpgradeDialog();
}
