import type { UserRecord } from '@/app/userRecord';
import { formatDate } from '@/i18n/format';

/** One recycling company of the nearby search, as far as the app reads it. */
export interface RecyclingCompany {
  Organisation?: string;
  OrganisationId?: string;
  phone?: string;
  location?: { address?: string; [field: string]: unknown };
  categories?: { categories?: { name?: string; [field: string]: unknown }[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** One drop-off request as the app sends it. */
export interface DropOffRequest {
  /** The user's e-mail (a pickup carries the full name here). */
  scheduleCreator: string;
  fullname: string;
  phone: string;
  Category: string;
  quantity: string;
  categories: string[];
  address: string;
  organisation: string;
  organisationPhone: string;
  organisationCollection: string;
  /** ISO 8601 in UTC with milliseconds on the wire. */
  dropOffDate: string;
  [field: string]: unknown;
}

export const OPENING_HOURS = '9:00am - 4:00pm';
/** Most companies the nearby search lists. */
const MAX_COMPANIES = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The companies of a nearby answer (the body is the list), the first five in the server's order. */
export function nearbyCompanies(body: unknown): RecyclingCompany[] {
  return Array.isArray(body) ? body.filter(isRecord).slice(0, MAX_COMPANIES) : [];
}

export const companyName = (company: RecyclingCompany): string => text(company.Organisation);
export const companyPhone = (company: RecyclingCompany): string => text(company.phone);
export const companyAddress = (company: RecyclingCompany): string =>
  isRecord(company.location) ? text(company.location.address) : '';

/** The names of the accepted categories, joined by ", "; entries without a name are left out. */
export function acceptedCategoriesText(company: RecyclingCompany): string {
  const list = isRecord(company.categories) ? company.categories.categories : undefined;
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => (isRecord(entry) ? text(entry.name) : ''))
    .filter((name) => name !== '')
    .join(', ');
}

export function buildDropOffRequest(
  user: UserRecord | null,
  company: RecyclingCompany,
  form: { categories: string[]; quantity: string; dropOffDate: Date },
): DropOffRequest {
  return {
    scheduleCreator: text(user?.email),
    fullname: text(user?.fullname),
    phone: text(user?.phone),
    Category: 'Can',
    quantity: form.quantity,
    categories: [...form.categories],
    address: companyAddress(company),
    organisation: companyName(company),
    organisationPhone: companyPhone(company),
    organisationCollection: text(company.OrganisationId),
    dropOffDate: form.dropOffDate.toISOString(),
  };
}

/** The day and time of the drop-off in the summary form of the language ("Sun Jan 03 2027 15:59" in English). */
export const summaryDate = (date: Date): string => formatDate(date, 'summary');
