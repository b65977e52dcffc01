/*
 * Supplies the choices of the registration form and builds the body that registers a customer.
 * Data from the server comes in as unknown: `records` keeps the objects of an array, `text` turns
 * their fields into strings, and entries left without a label are dropped. The filled form then
 * goes through `registerBody`, which makes up an e-mail address when none was typed. Nothing here
 * keeps state, and the random source can be passed in to get a fixed result.
 */
import { config } from '@/app/config';

// Lists and the register body of the registration form.

/** Label and shown value are catalogue keys; `value` is what is stored and sent. */
export const GENDERS = [
  { label: 'account.male', shown: 'account.shownMale', value: 'male' },
  { label: 'account.female', shown: 'account.shownFemale', value: 'female' },
  { label: 'account.preferNot', shown: 'account.shownPreferNot', value: 'prefer not to say' },
] as const;

export type CustomerType = 'individual' | 'commercial';

/**
 * `as const` keeps the literal keys and texts, while `satisfies` makes the compiler reject a key
 * that is not a `CustomerType`.
 */
export const CUSTOMER_TYPES = [
  { key: 'individual', text: 'account.individual' },
  { key: 'commercial', text: 'account.commercial' },
] as const satisfies readonly { key: CustomerType; text: string }[];

/**
 * An area has a label but no separate value, unlike the genders above.
 */
export const AREAS: readonly { label: string }[] = [
  'Agbado', 'Alimosho', 'Amuwo Odofin', 'Badagry', 'Agege', 'Apapa', 'Apapa Iganmu', 'Agboyi-Ketu', 'Ajeromi',
  'Ayobo Ipaja', 'Bariga', 'Badagry West', 'Coker Aguda', 'Egbe-Idimu', 'Epe', 'Eti Osa', 'Eti-Osa East', 'Eredo',
  'Ejigbo', 'Iba', 'Ibeju-Lekki', 'Ikosi Ejinrin', 'Ikoyi-Obalende', 'Ifelodun', 'Itire-Ikate', 'Iru Victoria Island',
  'Ifako-Ijaiye', 'Igando-Ikotun', 'Ikeja', 'Ikorodu', 'Ikorodu North', 'Ikorodu West', 'Imota', 'Ijede',
  'Igbogbo-Baiyeku', 'Kosofe', 'Lagos Island', 'Lagos Island West', 'Lagos Mainland', 'Lagos Island East',
  'Mosan Okunola', 'Ikosi Isheri', 'Olorunda', 'Ojokoro', 'Onigbongbo', 'Ojodu', 'Orile Agege', 'Lekki', 'Mushin',
  'Odi Olowo', 'Oto Awori', 'Ojo', 'Oriade', 'Oshodi-Isolo', 'Shomolu', 'Surulere', 'Yaba',
].map((label) => ({ label }));

export interface CountryEntry {
  label: string;
  /**
   * The location's id, or "" when the answer has none.
   */
  value: string;
  /**
   * A state arrives as a bare name, so its label and value are the same text.
   */
  state: { label: string; value: string }[];
}

export interface OrganisationEntry {
  label: string;
  value: string;
}

/**
 * Anything but an array gives an empty list. Nested arrays pass the filter as objects, but they
 * have no named fields and drop out later for want of a label.
 */
const records = (data: unknown): Record<string, unknown>[] =>
  Array.isArray(data) ? data.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object') : [];

/**
 * Numbers are accepted, so an id of 12 becomes "12". Null, booleans and objects become "", which
 * the callers treat as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Country entries from the locations answer's `data`; entries without a name are left out. */
export function toCountries(data: unknown): CountryEntry[] {
  // Names are converted before they are filtered, so one test for "" covers a missing, null or
  // empty name alike.
  return records(data)
    .map((location) => ({
      label: text(location.country),
      value: text(location._id),
      state: (Array.isArray(location.states) ? location.states : [])
        .map(text)
        .filter((name) => name !== '')
        .map((name) => ({ label: name, value: name })),
    }))
    .filter((country) => country.label !== '');
}

/** Organisation type entries from the organisation types answer's `data`. */
export function toOrganisations(data: unknown): OrganisationEntry[] {
  // Only the label is required; a type without an id is kept with the value "".
  return records(data)
    .map((type) => ({ label: text(type.name), value: text(type._id) }))
    .filter((type) => type.label !== '');
}

/** The name run together, a number from 0 to 99, "@" and the placeholder mail domain. */
export function placeholderEmail(fullname: string, random: () => number = Math.random): string {
  // `Math.random` stays below 1, so 0.42 gives 42 and the highest result is 99. The cap matters
  // for a passed source that returns 1, which would otherwise give 100.
  const number = Math.min(99, Math.floor(random() * 100));
  return `${fullname.replace(/\s+/g, '')}${number}@${config.placeholderMailDomain}`;
}

/**
 * Text fields hold "" while unfilled; `registerBody` relies on that to detect a missing e-mail.
 */
export interface RegistrationForm {
  fullname: string;
  phone: string;
  email: string;
  gender: string;
  country: string;
  state: string;
  lga: string;
  password: string;
  customerType: CustomerType;
  organisation: string;
}

/** The register body; the home address is kept on the form only. */
export function registerBody(form: RegistrationForm, random: () => number = Math.random) {
  // Only an e-mail of exactly "" is replaced, and `random` is called in that case alone. The other
  // form fields go out unchanged, except the customer type, which is sent as 2 for commercial and
  // 1 otherwise.
  return {
    fullname: form.fullname,
    email: form.email === '' ? placeholderEmail(form.fullname, random) : form.email,
    phone: form.phone,
    onesignal_id: '',
    password: form.password,
    lga: form.lga,
    gender: form.gender,
    uType: form.customerType === 'commercial' ? 2 : 1,
    country: form.country,
    state: form.state,
    organisation: form.organisation,
    terms_condition: true,
  };
}
