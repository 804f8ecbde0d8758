import type { Action } from '@reduxjs/toolkit';

/** The action that rebuilds every slice of the store from its initial state (sign-out). */
export const USER_LOGOUT = 'USER_LOGOUT';

export const userLogout = (): Action => ({ type: USER_LOGOUT });
