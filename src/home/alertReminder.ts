/** The unread-alerts button's own flags: the reminder opens at most once per mount. */
export interface AlertReminderState {
  /** The reminder has been opened by this mount. */
  opened: boolean;
  /** The reminder is to be shown. */
  visible: boolean;
}

export type AlertReminderAction = { type: 'countChanged'; count: number } | { type: 'closed' };

export const alertReminderInitialState: AlertReminderState = { opened: false, visible: false };

export function alertReminderReducer(
  state: AlertReminderState,
  action: AlertReminderAction,
): AlertReminderState {
  switch (action.type) {
    case 'countChanged':
      return action.count > 0 && !state.opened ? { opened: true, visible: true } : state;
    case 'closed':
      return state.visible ? { ...state, visible: false } : state;
  }
}
