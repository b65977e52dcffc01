/** The signed-in user's record as the login call returns it. The server may send more fields. */
export interface UserRecord {
  _id?: string;
  token?: string;
  phone?: string;
  email?: string;
  fullname?: string;
  username?: string;
  gender?: string;
  verified?: boolean;
  terms_condition?: boolean | string;
  cardID?: string | null;
  onesignal_id?: string;
  pin_id?: string;
  profile_picture?: string;
  address?: string;
  dateOfBirth?: string;
  lcd?: string;
  roles?: string;
  [field: string]: unknown;
}

export function asUserRecord(value: unknown): UserRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : null;
}
