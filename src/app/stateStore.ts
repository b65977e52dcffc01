import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { http } from '@/net/client';
import { httpHeaders } from '@/net/headers';

import { config } from './config';
import { storeData } from './storage';
import { STORAGE_KEYS } from './storageKeys';

export const SET_USER_DATA = 'SET_USER_DATA';
export const SET_USER_TOKEN = 'SET_USER_TOKEN';
export const END_REPORT = 'END_REPORT';
export const END_REPORT_SUCCESS = 'END_REPORT_SUCCESS';
export const END_REPORT_FAILED = 'END_REPORT_FAILED';

export interface UserState {
  action?: string;
  data?: unknown;
  token?: unknown;
}

export interface ReportState {
  report: unknown;
  loading: boolean;
  error: unknown;
}

const initialUser: UserState = { action: '', data: '', token: '' };
const initialReport: ReportState = { report: '', loading: true, error: '' };

type PayloadAction = UnknownAction & { payload?: unknown };

export function userReducer(state: UserState = initialUser, action: PayloadAction): UserState {
  switch (action.type) {
    case SET_USER_DATA:
      return { data: action.payload };
    case SET_USER_TOKEN:
      return { token: action.payload };
    default:
      return state;
  }
}

export function reportReducer(state: ReportState = initialReport, action: PayloadAction): ReportState {
  switch (action.type) {
    case END_REPORT:
      return { ...state, loading: Boolean(action.payload) };
    case END_REPORT_SUCCESS:
      return { ...state, report: action.payload, loading: false };
    case END_REPORT_FAILED:
      return { ...state, error: action.payload, loading: false };
    default:
      return state;
  }
}

export const stateStore = configureStore({
  reducer: { user: userReducer, report: reportReducer },
  // The failure kept by END_REPORT_FAILED is an error object, not plain data.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});

export type RootState = ReturnType<typeof stateStore.getState>;
export type AppDispatch = typeof stateStore.dispatch;
export type AppThunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/**
 * Ends an open live report: POSTs the body to the full address with the bare token; on success
 * the pending report under "@report" is emptied. Callers do not wait for it.
 */
export const endUserReport =
  (address: string, body: Record<string, unknown>, token: string): AppThunk =>
  async (dispatch) => {
    try {
      const response = await http.post(address, body, { headers: { token, ...httpHeaders.post }, timeout: config.writeTimeoutMs });
      await storeData(STORAGE_KEYS.report, {});
      dispatch({ type: END_REPORT_SUCCESS, payload: response.data });
    } catch (error) {
      dispatch({ type: END_REPORT_FAILED, payload: error });
    }
  };

/** Read-outs handed to screens; no slice keeps these fields, so they stay empty. */
export const mapStateToProps = (state: RootState & { user: UserState & { action?: unknown } }) => ({
  action: state.user.action,
  data: state.user.data,
  token: state.user.token,
});

/** Dispatchers handed to screens; no slice handles these types. */
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  userData: (data: unknown) => dispatch({ type: 'USER_DATA', data }),
  userSession: (token: unknown) => dispatch({ type: 'SESSION', token }),
});
