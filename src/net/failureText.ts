import { isAxiosError } from 'axios';

import { isCancelled, isTimeout } from './client';
import { failureMessage } from './guardRegistry';

/** A server answer that does not have the shape the app reads. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'AnswerShapeError';
  }
}

export const FAILURE_TEXTS = {
  timeout: 'The server did not answer in time.',
  noAnswer: 'Could not reach the server. Check your connection.',
  shape: 'The server sent an answer the app cannot read.',
  other: 'Something went wrong!',
} as const;

/** What went wrong with a call, in words for the user: the server's message when it sent one. */
export function failureText(error: unknown): string {
  if (error instanceof AnswerShapeError) return FAILURE_TEXTS.shape;
  if (isTimeout(error)) return FAILURE_TEXTS.timeout;
  if (isAxiosError(error)) {
    if (!error.response || isCancelled(error)) return FAILURE_TEXTS.noAnswer;
    return failureMessage(error.response.data);
  }
  return FAILURE_TEXTS.other;
}
