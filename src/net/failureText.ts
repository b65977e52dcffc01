import { isAxiosError } from 'axios';

import { t } from '@/i18n';

import { isCancelled, isTimeout } from './client';
import { failureMessage } from './guardRegistry';

/** A server answer that does not have the shape the app reads. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'AnswerShapeError';
  }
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
  if (error instanceof AnswerShapeError) return t(FAILURE_KEYS.shape);
  if (isTimeout(error)) return t(FAILURE_KEYS.timeout);
  if (isAxiosError(error)) {
    if (!error.response || isCancelled(error)) return t(FAILURE_KEYS.noAnswer);
    return failureMessage(error.response.data);
  }
  return t(FAILURE_KEYS.other);
}
