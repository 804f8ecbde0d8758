/*
 * Checks what happens when the app comes back to the foreground. Each test sends state names
 * through a fake subscription into the monitor, which passes them to the foreground listener, and
 * then counts the calls of two mocked actions. setup joins these parts and returns the handles to
 * emit states and to answer a location prompt, which stays open until a test does so.
 */
import { createAppStateMonitor } from '../../platform/AppStateMonitor';
import { createForegroundListener } from '../foregroundReaction';
import { LoginStep, type LoginStepValue } from '../../core/store/loginStep';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function setup(loginStep: LoginStepValue = LoginStep.home) {
  // Both functions are placeholders: the monitor's subscription replaces emit, and opening a
  // prompt replaces answerPrompt.
  let emit: (state: string) => void = () => undefined;
  let answerPrompt: (granted: boolean) => void = () => undefined;
  const monitor = createAppStateMonitor({
    subscribe: (listener) => {
      emit = listener;
    },
    requestForegroundLocationPermission: () =>
      new Promise((resolve, reject) => {
        // A false answer rejects the promise, so it stands for a prompt that breaks, not for a
        // user who refuses.
        answerPrompt = (granted) =>
          granted ? resolve({ granted } as never) : reject(new Error('prompt failed'));
      }),
    getForegroundLocationPermission: async () => ({ status: 'undetermined' }) as never,
  });
  const deps = {
    getLoginStep: () => loginStep,
    checkVersion: jest.fn(),
    reDownloadFailedRegulations: jest.fn(),
  };
  monitor.addAppStateListener(createForegroundListener(deps));
  // The wrappers look the functions up at each call. answerPrompt returned directly would stay the
  // initial one that does nothing, as no prompt is open yet.
  return { monitor, deps, emit: (s: string) => emit(s), answer: (g: boolean) => answerPrompt(g) };
}

describe('foreground reaction', () => {
  // A run needs a departure followed by 'active'. Background, active, inactive, active holds two
  // such pairs and gives 2, while a lone 'active' after mount gives 0.
  it.each([
    ['background then active', ['background', 'active'], 1],
    ['inactive then active', ['inactive', 'active'], 1],
    ['active twice', ['active', 'active'], 0],
    ['a first active after mount', ['active'], 0],
    ['background then inactive', ['background', 'inactive'], 0],
    ['two round trips', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s runs the version check %p times', (_label, states, times) => {
    const { deps, emit } = setup();
    states.forEach(emit);
    expect(deps.checkVersion).toHaveBeenCalledTimes(times);
    expect(deps.reDownloadFailedRegulations).toHaveBeenCalledTimes(times);
  });

  it('retries failed regulation downloads only at home', () => {
    const { deps, emit } = setup(LoginStep.login);
    ['background', 'active'].forEach(emit);
    expect(deps.checkVersion).toHaveBeenCalledTimes(1);
    expect(deps.reDownloadFailedRegulations).not.toHaveBeenCalled();
  });

  it('ignores the changes a location prompt causes', async () => {
    const { monitor, deps, emit, answer } = setup();
    emit('active');
    const prompt = monitor.requestForegroundLocationPermission();
    // The system's prompt can take the app out of the active state and back, which looks like a
    // real return; while the prompt is open it must not count.
    emit('background');
    emit('active');
    answer(true);
    await expect(prompt).resolves.toEqual({ granted: true });
    expect(deps.checkVersion).not.toHaveBeenCalled();
    // The same two states count again once the prompt is answered, so the total is 1 and not 2.
    ['background', 'active'].forEach(emit);
    expect(deps.checkVersion).toHaveBeenCalledTimes(1);
  });

  it('clears the prompt flag when the prompt fails', async () => {
    const { monitor, deps, emit, answer } = setup();
    const prompt = monitor.requestForegroundLocationPermission();
    answer(false);
    await expect(prompt).rejects.toThrow('prompt failed');
    // A flag left set by the failed prompt would suppress every later return to the foreground,
    // and this count would be 0.
    ['background', 'active'].forEach(emit);
    expect(deps.checkVersion).toHaveBeenCalledTimes(1);
  });

  it('removes a listener once; a second removal changes nothing', () => {
    const { monitor, emit } = setup();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = monitor.addAppStateListener(first);
    monitor.addAppStateListener(second);
    removeFirst();
    // A removal that looks up the index and splices without a check would get -1 here and take out
    // the last listener, which is the second one.
    removeFirst();
    emit('background');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('background');
  });
});
