// The shapes the wallet reads from the server's answers, checked as they come in.

import { jsonObject, objectOr, v } from '@/net/schema';

export interface Bank {
  name: string;
  /** The bank's code. */
  value: unknown;
}

export interface CharityOrganisation {
  _id: unknown;
  name: string;
}

export interface Transaction {
  _id?: unknown;
  categories?: unknown;
  createdAt?: unknown;
  coin?: unknown;
}

export interface PaymentFigures {
  schedulePoints?: unknown;
  availablePoints?: unknown;
}

/** What a successful resolution carries on to the payout summary. */
interface TransferDetails {
  neresp: unknown;
  neSid: unknown;
  beneBVN: unknown;
  kycLevel: unknown;
  withdrawalAmount: unknown;
  charge: unknown;
}

/** A JSON object (not an array, not null), or null. */
export const asObject = objectOr;

// The current-payment answer: its record under `data`.
const paymentAnswer = v.object({ data: jsonObject });

/** The current-payment record under `data`, or null for an empty or unexpected body. */
export function paymentOf(body: unknown): PaymentFigures | null {
  const answer = v.safeParse(paymentAnswer, body);
  return answer.success ? answer.output.data : null;
}

const anything = v.optional(v.unknown());
const optionalObject = v.fallback(v.optional(jsonObject), undefined);

// A resolution: the holder under `accountResult`, the figures under `summary`, the transfer's
// details at the top; fields of another shape read as missing.
const resolutionAnswer = v.object({
  accountResult: v.fallback(v.optional(v.object({ account_name: v.fallback(v.optional(v.string()), undefined) })), undefined),
  summary: optionalObject,
  neresp: anything,
  neSid: anything,
  beneBVN: anything,
  kycLevel: anything,
});

/** The holder's name and transfer details of a resolution; a name of '' when none came. */
export function resolutionOf(body: unknown): { accountName: string; details: TransferDetails } {
  const parsed = v.safeParse(resolutionAnswer, body);
  const answer = parsed.success ? parsed.output : undefined;
  return {
    accountName: answer?.accountResult?.account_name ?? '',
    details: {
      neresp: answer?.neresp,
      neSid: answer?.neSid,
      beneBVN: answer?.beneBVN,
      kycLevel: answer?.kycLevel,
      withdrawalAmount: answer?.summary?.withdrawalAmount,
      charge: answer?.summary?.charge,
    },
  };
}

/** The names of a transaction's categories; anything that is not a list gives none. */
export function categoryNames(categories: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  return categories
    .map((category) => asObject(category)?.name)
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .map(String);
}

/** Text for a value the server may send as a number or a text. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
