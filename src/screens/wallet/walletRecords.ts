// The shapes the wallet reads from the server's answers, checked as they come in.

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
export interface TransferDetails {
  neresp: unknown;
  neSid: unknown;
  beneBVN: unknown;
  kycLevel: unknown;
  withdrawalAmount: unknown;
  charge: unknown;
}

type Json = Record<string, unknown>;

export const asObject = (value: unknown): Json | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/** The current-payment record under `data`, or null for an empty or unexpected body. */
export function paymentOf(body: unknown): PaymentFigures | null {
  if (isEmptyBody(body)) return null;
  return asObject(asObject(body)?.data);
}

/** The holder's name and transfer details of a resolution; a name of '' when none came. */
export function resolutionOf(body: unknown): { accountName: string; details: TransferDetails } {
  const answer = asObject(body) ?? {};
  const name = asObject(answer.accountResult)?.account_name;
  const summary = asObject(answer.summary) ?? {};
  return {
    accountName: typeof name === 'string' ? name : '',
    details: {
      neresp: answer.neresp,
      neSid: answer.neSid,
      beneBVN: answer.beneBVN,
      kycLevel: answer.kycLevel,
      withdrawalAmount: summary.withdrawalAmount,
      charge: summary.charge,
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
