/*
 * Sorts the raw body of a login answer into one of four outcomes, so that a caller can branch on
 * `kind`.
 */
import type { UserRecord } from '@/app/userRecord';

import { dataRecord, fieldOf } from './answer';

export type LoginOutcome =
  | { kind: 'signedIn'; record: UserRecord }
  | { kind: 'terms'; userId: unknown }
  | { kind: 'verify'; record: UserRecord }
  | { kind: 'none' };

/** What a login answer means, the first case that applies. */
export function loginOutcome(body: unknown): LoginOutcome {
  const data = dataRecord(body);
  // Only the boolean true counts, and this check comes first, so a verified user with status 402
  // is still signed in.
  if (data && data.verified === true) return { kind: 'signedIn', record: data };
  const status = fieldOf(body, 'statusCode');
  // `userId` is undefined when the answer has no data record.
  if (status === 402 || status === '402') return { kind: 'terms', userId: data?.userId };
  if (data) return { kind: 'verify', record: data };
  return { kind: 'none' };
}
