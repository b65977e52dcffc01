/*
 * Drop-off calls, both with a bearer token: a search by coordinates, encoded into the query, and a
 * request posted as JSON.
 */
import { q } from '../client';

import { type Body, type CallOptions, JSON_TYPE, send } from './call';

export const getNearbyCompanies = (token: string, lat: number, long: number) =>
  send({ method: 'GET', path: `/user/drop?lat=${q(lat)}&long=${q(long)}`, form: 'bearer', token });

/**
 * Fields in `options` override those written before them.
 */
export const submitDropOffRequest = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/submit/drop/request', form: 'bearer', token, headerOptions: JSON_TYPE, body, ...options });
