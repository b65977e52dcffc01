/*
 * Two POST writes on the user: the removal takes no arguments, the update a body and caller
 * options.
 */
import { type Body, type CallOptions, JSON_BOTH, send } from './call';

export const removeAccount = () => send({ method: 'POST', path: '/user/remove', form: 'bearer' });

export const updateUser = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/updateUser', form: 'token', headerOptions: JSON_BOTH, body, ...options });
