/*
 * Reads and writes for pickups and drop-offs, from the choice of area and category to cancelling
 * and reviewing. The token form differs by endpoint: pickup lists and reviews use the `token`
 * header, while areas, categories, new schedules and drop-off lists use bearer. Values placed in a
 * query go through `q`, and `quiet` is passed on to `send`, so that a caller can keep a failure
 * away from the error guards.
 */
import { q } from '../client';

import { type Body, type CallOptions, JSON_BOTH, JSON_TYPE, send } from './call';

export const getLgas = (token: string) =>
  send({ method: 'GET', path: '/v2/lga', form: 'bearer', token, headerOptions: JSON_TYPE });

/** `quiet` where the area dialog shows the failure itself (a message sheet over a dialog hides it). */
export const getAccessAreas = (token: string, lga: string, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/v2/lcd/accessArea?lga=${q(lga)}`, form: 'bearer', token, headerOptions: JSON_TYPE, quiet });

export const getCategories = (token: string) =>
  send({ method: 'GET', path: '/category/all', form: 'bearer', token, headerOptions: JSON_TYPE });

export const createSchedule = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/schedule', form: 'bearer', token, headerOptions: JSON_BOTH, body, ...options });

/** `quiet` for a background read (the dashboard's reminders) that the error guards do not report. */
export const getPendingPickups = (token: string, email: unknown, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/allPending?client=${q(email)}`, form: 'token', token, quiet });

/**
 * A null or undefined `email` becomes an empty value, so the path ends in `client=` and the call
 * is still sent.
 */
export const getCompletedPickups = (token: string, email: unknown) =>
  send({ method: 'GET', path: `/allCompleted?client=${q(email)}`, form: 'token', token });

export const getMissedPickups = (token: string, email: unknown) =>
  send({ method: 'GET', path: `/allMissed?client=${q(email)}`, form: 'token', token });

/**
 * Without the last argument `quiet` is undefined, and the guards report a failure as usual.
 */
export const getPendingDropOffs = (token: string, phone: unknown, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/pending/user/drop?phone=${q(phone)}`, form: 'bearer', token, quiet });

export const getCompletedDropOffs = (token: string, phone: unknown) =>
  send({ method: 'GET', path: `/completed/user/drop?phone=${q(phone)}`, form: 'bearer', token });

/**
 * Uses the `json` form, so unlike the other writes here it takes no token.
 */
export const cancelSchedule = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/cancel', form: 'json', body, ...options });

export const reviewSchedule = (token: string, body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/completed', form: 'token', token, headerOptions: JSON_BOTH, body, ...options });
