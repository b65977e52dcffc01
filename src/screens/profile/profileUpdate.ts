/*
 * Converts between the stored user record and the text held by the edit form. valuesOf turns the
 * record into strings for the inputs, and updateBody merges the edited strings back into a full
 * request body. Both should be given the same record, because the fallback values come from it.
 */
import type { UserRecord } from '@/app/userRecord';

/** What the edit form holds; filled from the record when it opens. */
export interface ProfileValues {
  fullname: string;
  phone: string;
  address: string;
  gender: string;
  lcd: string;
  /**
   * The edit screen has no input for this or the date of birth. They are carried along so that the
   * body includes them.
   */
  email: string;
  dateOfBirth: string;
}

/**
 * Gives the inputs a string in every case: numbers become their digits, and anything else that is
 * not text becomes empty.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function valuesOf(record: UserRecord): ProfileValues {
  return {
    fullname: textOf(record.fullname),
    phone: textOf(record.phone),
    address: textOf(record.address),
    gender: textOf(record.gender),
    lcd: textOf(record.lcd),
    email: textOf(record.email),
    dateOfBirth: textOf(record.dateOfBirth),
  };
}

/** The "/updateUser" body: an emptied field falls back to the record's own value. */
export function updateBody(record: UserRecord, values: ProfileValues, uploadedPicture: string): Record<string, unknown> {
  // An emptied address with "12 Main Road" on the record sends "12 Main Road", so a saved value
  // cannot be cleared this way. Only an empty string falls back: a single space is sent as typed.
  const or = (value: string, fallback: unknown) => (value === '' ? fallback : value);
  return {
    gender: or(values.gender, record.gender),
    fullname: or(values.fullname, record.fullname),
    email: or(values.email, record.email),
    phone: or(values.phone, record.phone),
    address: or(values.address, record.address),
    dateOfBirth: or(values.dateOfBirth, record.dateOfBirth),
    lcd: or(values.lcd, record.lcd),
    profile_picture: uploadedPicture !== '' ? uploadedPicture : record.profile_picture,
  };
}
