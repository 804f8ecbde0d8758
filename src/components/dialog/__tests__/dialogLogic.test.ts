// Tests the dialog logic without rendering anything: the reducer as a pure function, and the route
// dialogs against a plain array used as the route stack. Showing a dialog pushes a route that
// carries a dialogId, while its callbacks stay in the actions store under that id. A button press
// looks the callbacks up by the top route's id, steps back, then runs one of them.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({}),
  StackActions: {},
}));

import { createDialogActions } from '../DialogActions';
import { dialogReducer, initialState } from '../dialogReducer';
import { createNavigationDialog } from '../NavigationDialog';
import { pressRouteDialogButton } from '../routeDialogButtons';

describe('dialogReducer', () => {
  it('replaces the whole state on open and leaves {open: false} on close', () => {
    const onConfirm = jest.fn();
    const first = dialogReducer(initialState, {
      type: 'openDialog',
      payload: { open: true, title: 'A', message: 'm', isSelect: true, onConfirm },
    });
    const second = dialogReducer(first, {
      type: 'openDialog',
      payload: { open: true, title: 'B' },
    });
    // Had the reducer merged the two payloads, the first dialog's message, isSelect and onConfirm
    // would still be here.
    expect(second).toEqual({ open: true, title: 'B' });
    expect(dialogReducer(second, { type: 'closeDialog' })).toEqual({ open: false });
    expect(dialogReducer(initialState, { type: 'closeDialog' })).toEqual({ open: false });
    // toBe asks for the very same object, so an unknown action must not even copy the state.
    expect(dialogReducer(first, { type: 'somethingElse' })).toBe(first);
  });
});

describe('route dialogs', () => {
  /** A stack of pushed "modal" routes standing in for the navigator. */
  function setUp() {
    const stack: Record<string, unknown>[] = [];
    const actions = createDialogActions();
    const dialogs = createNavigationDialog(
      { push: (_name: string, params?: object) => void stack.push({ ...params }) },
      actions,
    );
    // Closing takes two steps: the route leaves the stack, then the store forgets the callbacks
    // kept under its dialogId.
    const back = () => {
      const closed = stack.pop();
      actions.drop(closed?.dialogId as number);
    };
    // Reads the callbacks at call time. As an argument of pressRouteDialogButton it is evaluated
    // before back() drops them, so the press still holds them.
    const top = () => actions.get(stack[stack.length - 1]?.dialogId as number);
    return { stack, actions, dialogs, back, top };
  }

  it('carries texts and flags in the route, never the callbacks', () => {
    const { stack, dialogs } = setUp();
    dialogs.showSelectDialog({ title: 'T', message: 'M', okAction: jest.fn(), extra: 'kept' });
    // The dialogId is 1 because setUp makes a fresh store for each test; the okAction given above
    // has no counterpart in the route.
    expect(stack[0]).toEqual({
      title: 'T',
      message: 'M',
      extra: 'kept',
      isSelect: true,
      dialogId: 1,
    });
    expect(Object.values(stack[0]!).some((value) => typeof value === 'function')).toBe(false);
  });

  it('lets each of two stacked dialogs of the same kind run its own action', () => {
    const { stack, dialogs, back, top, actions } = setUp();
    const lower = jest.fn();
    const upper = jest.fn();
    dialogs.showSimpleDialog({ title: 'lower', okAction: lower });
    dialogs.showSimpleDialog({ title: 'upper', okAction: upper });

    // Both routes carry a callback for the same slot, so just the dialogId tells upper from lower.
    pressRouteDialogButton(top(), 'okAction', back);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(stack).toHaveLength(1);

    pressRouteDialogButton(top(), 'okAction', back);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(stack).toHaveLength(0);
    expect(actions.size).toBe(0);
  });

  it('steps back before the callback, in the same turn', () => {
    const { dialogs, top, stack } = setUp();
    const order: string[] = [];
    dialogs.showSelectDialog({
      cancelAction: () => order.push(`cancel with ${stack.length} open`),
    });
    // This back pops the route without dropping callbacks, to record the order alone. Were the
    // callback run first, the entry would read "cancel with 1 open".
    pressRouteDialogButton(top(), 'selCancelAction', () => {
      order.push('back');
      stack.pop();
    });
    expect(order).toEqual(['back', 'cancel with 0 open']);
  });

  it('closes a dialog shown without callbacks and runs nothing', () => {
    const { dialogs, back, top, stack } = setUp();
    dialogs.showSelectDialog({ title: 'T' });
    expect(() => pressRouteDialogButton(top(), 'selOkAction', back)).not.toThrow();
    expect(stack).toHaveLength(0);
  });

  it('drops the callbacks of a dialog removed by the back button, telling only its closing', () => {
    const { dialogs, back, actions } = setUp();
    const okAction = jest.fn();
    const onClose = jest.fn();
    dialogs.showSimpleDialog({ okAction, onClose });
    back();
    expect(okAction).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    // A dropped id answers an empty object, and dropping it again must not report the closing
    // twice.
    expect(actions.get(1)).toEqual({});
    actions.drop(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
