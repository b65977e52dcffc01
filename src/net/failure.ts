// What can go wrong with a call, in one place: the kinds of failure, the words for the user, and
// whether the device is offline.
import type { NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { t } from '@/i18n';

import { failureMessage } from './guardRegistry';

/** A server answer that does not have the shape the app reads. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * The kinds of failure: no connection (or the connection dropped), the time-out ran out, the
 * server answered with a failure, the server refused the session (401), an answer the app cannot
 * read, or a call cancelled by its caller or by the end of its session.
 */
export type FailureKind = 'offline' | 'timeout' | 'serverFailure' | 'refused' | 'unreadable' | 'cancelled';

export interface Failure {
  kind: FailureKind;
  /** The answer's HTTP status, when an answer came. */
  status?: number;
}

/** A call that ended because its time-out ran out: no answer came. */
export function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && !error.response && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** A call cancelled by its caller or by the end of its session. */
export function isCancelled(error: unknown): boolean {
  return (isAxiosError(error) && error.code === 'ERR_CANCELED') || (error instanceof Error && error.name === 'SessionEndedError');
}

/** The kind of a failed call. */
export function failureOf(error: unknown): Failure {
  if (isCancelled(error)) return { kind: 'cancelled' };
  if (error instanceof AnswerShapeError) return { kind: 'unreadable' };
  if (isTimeout(error)) return { kind: 'timeout' };
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === undefined) return { kind: 'offline' };
    return { kind: status === 401 ? 'refused' : 'serverFailure', status };
  }
  return { kind: 'unreadable' };
}

/** Whether a failed call got no answer at all (no connection, a drop, a time-out, a cancellation). */
export const gotNoAnswer = (error: unknown): boolean => !(isAxiosError(error) && error.response);

/**
 * Whether a read is worth sending again by itself: after a dropped connection or a 5xx answer,
 * never after a 4xx, a time-out (the user would wait again as long) or a cancellation.
 */
export function isRetryableFailure(error: unknown): boolean {
  const { kind, status } = failureOf(error);
  return kind === 'offline' || (kind === 'serverFailure' && status !== undefined && status >= 500);
}

/** The catalogue keys of the app's own failure texts. */
export const FAILURE_KEYS = {
  timeout: 'data.timeout',
  noAnswer: 'data.noAnswer',
  shape: 'data.shape',
  other: 'common.somethingWrong',
} as const;

/** What went wrong with a call, in words for the user: the server's message when it sent one. */
export function failureText(error: unknown): string {
  const { kind } = failureOf(error);
  switch (kind) {
    case 'unreadable':
      return t(error instanceof AnswerShapeError ? FAILURE_KEYS.shape : FAILURE_KEYS.other);
    case 'timeout':
      return t(FAILURE_KEYS.timeout);
    case 'offline':
      return t(FAILURE_KEYS.noAnswer);
    case 'cancelled':
      return t(isAxiosError(error) ? FAILURE_KEYS.noAnswer : FAILURE_KEYS.other);
    default:
      return failureMessage(isAxiosError(error) ? error.response?.data : undefined);
  }
}

export type NetState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/**
 * Whether the device is offline: unless connected and the internet is known to be reachable (an
 * unknown reachability counts as not reachable). Without a report, what the platform said last.
 */
export function isOffline(state?: NetState): boolean {
  if (state === undefined) return !onlineManager.isOnline();
  return !(state.isConnected === true && state.isInternetReachable === true);
}
