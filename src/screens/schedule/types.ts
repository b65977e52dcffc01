import { checked, keptEntries, v } from '@/net/schema';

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

const filledText = v.pipe(
  v.string(),
  v.check((text) => text.trim() !== ''),
);
const optionalId = v.pipe(
  v.optional(v.unknown()),
  v.transform((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : undefined)),
);

/** A list under `data` whose entries have the text `field`, de-duplicated on it (junk entries dropped). */
const uniqueListUnderData = <S extends v.GenericSchema<unknown, Record<string, unknown>>>(entry: S, field: string) =>
  v.object({
    data: v.pipe(
      keptEntries(entry),
      v.transform((entries) => entries.filter((item, index) => entries.findIndex((other) => other[field] === item[field]) === index)),
    ),
  });

const categoriesAnswer = uniqueListUnderData(v.object({ name: filledText, _id: optionalId }), 'name');
const lgasAnswer = uniqueListUnderData(v.object({ lga: filledText, _id: optionalId }), 'lga');
const accessAreasAnswer = uniqueListUnderData(
  v.object({ lcd: filledText, slug: v.fallback(v.string(), ''), _id: optionalId }),
  'lcd',
);

/** The categories of a "/category/all" body; a body without the list fails. */
export const toWasteCategories = (body: unknown): WasteCategory[] => checked(categoriesAnswer, body, 'categories').data;

export const toLgaEntries = (body: unknown): LgaEntry[] => checked(lgasAnswer, body, 'areas').data;

export const toAccessAreaEntries = (body: unknown): AccessAreaEntry[] => checked(accessAreasAnswer, body, 'access areas').data;
