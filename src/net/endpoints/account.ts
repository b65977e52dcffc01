/*
 * Sends the account calls that need no token, from sign-in and registration to setting a new
 * password. Each function fixes the method, path and header form and leaves the rest to `send`;
 * the POSTs use the `json` form, the two GETs go without headers of their own.
 */
import { type Body, type CallOptions, send } from './call';

export const login = (body: { phone: string; password: string }) =>
  send({ method: 'POST', path: '/login', form: 'json', body });

export const acceptTerms = (body: { userId: unknown }) =>
  send({ method: 'POST', path: '/user/accept/termscondition', form: 'json', body });

export const getLocations = () => send({ method: 'GET', path: '/locations', form: 'none' });

export const getOrganisationTypes = () => send({ method: 'GET', path: '/v2/organisation/types/all', form: 'none' });

/**
 * `options` is spread last, so a field given there wins over the same field set here.
 */
export const register = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/register', form: 'json', body, ...options });

export const resendVerification = (body: Body) =>
  send({ method: 'POST', path: '/resendVerification', form: 'json', body });

export const verifyPhone = (body: Body) => send({ method: 'POST', path: '/verify', form: 'json', body });

export const checkResetCode = (body: Body) => send({ method: 'POST', path: '/user/mobile/reset', form: 'json', body });

export const setNewPassword = (body: Body) =>
  send({ method: 'POST', path: '/user/mobile/password', form: 'json', body });
