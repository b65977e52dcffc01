/*
 * Sends the calls that list areas and categories, that create, cancel and review a schedule, and
 * that read pickups and drop-offs by state. Values placed in a query string pass through `q`
 * first, while the writes carry theirs in `body`. The header form belongs to the endpoint and is
 * not uniform: pickup reads use `token`, drop-off reads `bearer`.
 */
import { q } from '../client';

import { type Body, type CallOptions, JSON_BOTH, JSON_TYPE, send } from './call';

export const getLgas = () =>
  send({ method: 'GET', path: '/v2/lga', form: 'bearer', headerOptions: JSON_TYPE });

/** `quiet` where the area dialog shows the failure itself (a message sheet over a dialog hides it). */
export const getAccessAreas = (lga: string, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/v2/lcd/accessArea?lga=${q(lga)}`, form: 'bearer', headerOptions: JSON_TYPE, quiet });

export const getCategories = () =>
  send({ method: 'GET', path: '/category/all', form: 'bearer', headerOptions: JSON_TYPE });

/**
 * The caller's `options` come last in the spread and win over the fields before them, `body`
 * included.
 */
export const createSchedule = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/schedule', form: 'bearer', headerOptions: JSON_BOTH, body, ...options });

/** `quiet` for a background read (the dashboard's reminders) that the error guards do not report. */
export const getPendingPickups = (email: unknown, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/allPending?client=${q(email)}`, form: 'token', quiet });

export const getCompletedPickups = (email: unknown) =>
  send({ method: 'GET', path: `/allCompleted?client=${q(email)}`, form: 'token' });

export const getMissedPickups = (email: unknown) =>
  send({ method: 'GET', path: `/allMissed?client=${q(email)}`, form: 'token' });

/**
 * Drop-offs are looked up by phone, where the pickup reads above take an email. Without `quiet`
 * this is an ordinary read, whose failure the guards show.
 */
export const getPendingDropOffs = (phone: unknown, { quiet }: { quiet?: boolean } = {}) =>
  send({ method: 'GET', path: `/pending/user/drop?phone=${q(phone)}`, form: 'bearer', quiet });

export const getCompletedDropOffs = (phone: unknown) =>
  send({ method: 'GET', path: `/completed/user/drop?phone=${q(phone)}`, form: 'bearer' });

/**
 * The `json` form has a fixed header set and ignores header options, so none are passed.
 */
export const cancelSchedule = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/cancel', form: 'json', body, ...options });

export const reviewSchedule = (body: Body, options?: CallOptions) =>
  send({ method: 'POST', path: '/user/completed', form: 'token', headerOptions: JSON_BOTH, body, ...options });
