import type { UserRecord } from '@/app/userRecord';
import { formatDate } from '@/i18n/format';
import type { LiveCredentials, ReceivedSignal } from '@/services/liveVideo.types';

/** The open report kept under "@report"; an empty record means none is open. */
export interface PendingReport {
  reverseAddress?: string;
  lga?: string;
}

export interface ReportChatMessage {
  data: string;
  type: 'me' | 'other';
}

/** The area of a formatted address: its third piece from the end, when there is one. */
export function lgaOf(address: string): string | undefined {
  const pieces = address.split(', ');
  return pieces.length >= 3 ? pieces[pieces.length - 3] : undefined;
}

export function pendingReportOf(reverseAddress: string): PendingReport {
  const lga = lgaOf(reverseAddress);
  return lga === undefined ? { reverseAddress } : { reverseAddress, lga };
}

/** Body of "/end/report"; a missing area is left out. */
export function endReportBody(userID: string | undefined, pending: PendingReport): Record<string, unknown> {
  return { userID, address: pending.reverseAddress, addressArea: pending.lga };
}

/** A received signal as a chat message, or null when it carries no text. */
export function messageFrom(signal: ReceivedSignal, ownConnectionId: string | undefined): ReportChatMessage | null {
  const data = signal.data === undefined || signal.data === null ? '' : String(signal.data);
  if (data === '') return null;
  const own = ownConnectionId !== undefined && signal.fromConnectionId === ownConnectionId;
  return { data, type: own ? 'me' : 'other' };
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The published stream's name: who is reporting. */
export function streamNameOf(user: UserRecord | null): string {
  return JSON.stringify({ name: textOf(user?.fullname), phone: textOf(user?.phone) });
}

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The live-session credentials of a "/report" answer, when all three are there. */
export function credentialsOf(body: unknown): LiveCredentials | null {
  if (body === null || typeof body !== 'object') return null;
  const record = body as Record<string, unknown>;
  const apiKey = nonEmptyText(record.apiKey);
  const sessionId = nonEmptyText(record.sessionID);
  const token = nonEmptyText(record.token);
  return apiKey && sessionId && token ? { apiKey, sessionId, token } : null;
}

export const longDate = (): string => formatDate(new Date(), 'short');
export const shortTime = (): string => formatDate(new Date(), 'time');
