/*
 * Sends the two drop-off calls with the bearer header form, so `send` rejects both with
 * SessionEndedError while nobody is signed in.
 */
import { q } from '../client';

import { type Body, type CallOptions, JSON_TYPE, send } from './call';

export const getNearbyCompanies = (lat: number, long: number) =>
  send({ method: 'GET', path: `/user/drop?lat=${q(lat)}&long=${q(long)}`, form: 'bearer' });

export const submitDropOffRequest = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/submit/drop/request', form: 'bearer', headerOptions: JSON_TYPE, body, ...options });
