/*
 * Two POSTs with different token forms: removal sends a bearer token and no body, the update a
 * `token` header and JSON.
 */
import { type Body, type CallOptions, JSON_BOTH, send } from './call';

export const removeAccount = (token: string) => send({ method: 'POST', path: '/user/remove', form: 'bearer', token });

export const updateUser = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/updateUser', form: 'token', token, headerOptions: JSON_BOTH, body, ...options });
