/** One pickup schedule. The form fills the first group; the server adds the second. */
export interface ScheduleRecord {
  scheduleCreator: string;
  client: string;
  phone: string;
  Category: string;
  categories: string[];
  quantity: string;
  details: string;
  address: string;
  lat: number;
  long: number;
  /** ISO 8601 in UTC with milliseconds on the wire. */
  pickUpDate: string;
  callOnArrival: boolean;
  reminder: boolean;
  lcd: string;
  showAccessArea: string;

  _id?: string;
  completionStatus?: 'pending' | 'completed' | 'missed' | string;
  collectorStatus?: string;
  recycler?: string;
  organisation?: string;
  collectedPhone?: string;
  organisationPhone?: string;
  collectedBy?: string;
  /** Present on drop-off requests listed beside pickups. */
  dropOffDate?: string;
  [field: string]: unknown;
}

/** One entry of "/category/all"; `name` is both key and label. */
export interface WasteCategory {
  name: string;
  _id?: string;
}

/** One entry of "/v2/lga". */
export interface LgaEntry {
  lga: string;
  _id?: string;
}

/** One entry of "/v2/lcd/accessArea". */
export interface AccessAreaEntry {
  lcd: string;
  slug: string;
  _id?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The list under `data.data` of an answer body, or [] when the body has no such list. */
export function listUnderData(body: unknown): unknown[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data : [];
}

/** Keeps the entries whose `field` is a non-empty text, de-duplicated on that field. */
function entriesWithText<T>(list: unknown[], field: string, build: (entry: Record<string, unknown>, text: string) => T): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const value = entry[field];
    if (typeof value !== 'string' || value.trim() === '' || seen.has(value)) continue;
    seen.add(value);
    out.push(build(entry, value));
  }
  return out;
}

const idOf = (entry: Record<string, unknown>): string | undefined =>
  typeof entry._id === 'string' || typeof entry._id === 'number' ? String(entry._id) : undefined;

export const toWasteCategories = (body: unknown): WasteCategory[] =>
  entriesWithText(listUnderData(body), 'name', (entry, name) => ({ name, _id: idOf(entry) }));

export const toLgaEntries = (body: unknown): LgaEntry[] =>
  entriesWithText(listUnderData(body), 'lga', (entry, lga) => ({ lga, _id: idOf(entry) }));

export const toAccessAreaEntries = (body: unknown): AccessAreaEntry[] =>
  entriesWithText(listUnderData(body), 'lcd', (entry, lcd) => ({
    lcd,
    slug: typeof entry.slug === 'string' ? entry.slug : '',
    _id: idOf(entry),
  }));
