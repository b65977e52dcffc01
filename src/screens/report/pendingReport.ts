// The live report left open on the server, kept under "@report" until its end call succeeds. The
// record says whose report it is and carries the end call's idempotency key, so a report is
// ended once, only under its own user's session, whichever screen ends it.
import { session } from '@/app/session';
import { getData, storeData } from '@/app/storage';
import { STORAGE_KEYS } from '@/app/storageKeys';
import { reportApi } from '@/net/endpoints';
import { newIdempotencyKey } from '@/net/useWrite';

import { endReportBody, type PendingReport } from './reportLogic';

/** "@report" as this app writes it: the Part's record, with its owner and the end call's key. */
export interface StoredReport extends PendingReport {
  /** The `_id` of the user who opened it; absent in a record of an earlier version. */
  userID?: string;
  /** The Idempotency-Key of its end call, the same on every try. */
  endKey?: string;
}

const textOr = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The open report under "@report", or null when none is (absent, unreadable or the empty record). */
export async function storedReport(): Promise<StoredReport | null> {
  const value = await getData<unknown>(STORAGE_KEYS.report);
  if (!value || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0) return null;
  const record = value as Record<string, unknown>;
  const report: StoredReport = { reverseAddress: textOr(record.reverseAddress) ?? '' };
  if (textOr(record.lga)) report.lga = textOr(record.lga);
  if (textOr(record.userID)) report.userID = textOr(record.userID);
  if (textOr(record.endKey)) report.endKey = textOr(record.endKey);
  return report;
}

/** A report the server has just opened for the signed-in user: its record, with a new end key. */
export function openedReport(): StoredReport {
  return { reverseAddress: '', userID: session.current().userId, endKey: newIdempotencyKey() };
}

/** Keeps the open report (written again as its address becomes known). */
export const keepReport = (report: StoredReport): Promise<boolean> => storeData(STORAGE_KEYS.report, report);

/**
 * Whose a stored report is: its own `userID`; a record of an earlier version, without one, is
 * taken as the user of the session resumed at launch (the one that was signed in with it), and
 * as nobody's after a new sign-in.
 */
function ownerOf(report: StoredReport): string | undefined {
  if (report.userID !== undefined) return report.userID;
  const current = session.current();
  return current.resumed ? current.userId : undefined;
}

/**
 * Ends a report on the server, under the signed-in user's session, and only when it is that
 * user's: on an answer the record under "@report" is emptied; on a failure it stays for the
 * dashboard's next try. Resolves to the answer, or null when nothing was sent.
 */
export async function endReport(report: StoredReport) {
  const { userId } = session.current();
  if (userId === undefined || ownerOf(report) !== userId) return null;
  const endKey = report.endKey ?? newIdempotencyKey();
  if (report.endKey === undefined) await keepReport({ ...report, userID: userId, endKey });
  const response = await reportApi.endReport(endReportBody(userId, report), { idempotencyKey: endKey });
  await storeData(STORAGE_KEYS.report, {});
  return response;
}

/** The dashboard's check: a report of this user left open (the app closed, an end that failed) is ended now. */
export async function endLeftReport(): Promise<void> {
  const report = await storedReport();
  if (report) await endReport(report).catch(() => undefined);
}
