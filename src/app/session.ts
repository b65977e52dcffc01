// The one owner of the signed-in user. It alone reads and writes the stored session records
// ("data", "profile", "profile1", "preData", "validSession") and begins and ends sessions. Each
// sign-in and sign-out starts a new session; calls carry the session they were started in, are
// cancelled when it ends, and an answer that arrives for an ended session is dropped.
import { holdsAtOnce, localStore, readJson, writeJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';
import { asUserRecord, type UserRecord } from './userRecord';

export interface Session {
  /** Counts sessions in this run; a call compares it to tell a late answer. */
  readonly id: number;
  /** The session token; undefined while signed out. */
  readonly token: string | undefined;
  /** The signed-in user's `_id`, when the stored record has one. */
  readonly userId: string | undefined;
  /** True for the session found stored at launch, false for one begun by a sign-in. */
  readonly resumed: boolean;
  /** Aborted when the session ends. */
  readonly signal: AbortSignal;
}

/**
 * Why a session ends: the user's logout, the server refusing the session (HTTP 401), the
 * dashboard's checks, or the account's deletion.
 */
export type SignOutReason = 'logout' | 'refused' | 'dashboard' | 'deleted';

/** What the root shows from: whether someone is signed in, and why the last session ended. */
export interface SessionView {
  readonly signedIn: boolean;
  /** The reason of the last sign-out; undefined after a sign-in or before any sign-out. */
  readonly endedBy: SignOutReason | undefined;
}

/** The rejection of a call whose session ended before its answer came, or that has no session. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that made this call has ended');
    this.name = 'SessionEndedError';
  }
}

/** The stored records a session keeps of its user. */
export type SessionRecordName = 'data' | 'profile' | 'profile1';

const SESSION_FLAG = { session: true } as const;

type Listener = (current: Session) => void;

let controller = new AbortController();
let current: Session = { id: 0, token: undefined, userId: undefined, resumed: false, signal: controller.signal };
let view: SessionView = { signedIn: false, endedBy: undefined };
const listeners = new Set<Listener>();

const textOr = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A record as screens get it: without the token, which only the HTTP client uses. */
function withoutToken(record: UserRecord | null): UserRecord | null {
  if (!record || !('token' in record)) return record;
  const { token: _token, ...rest } = record;
  return rest;
}

function publish(endedBy: SignOutReason | undefined): void {
  view = { signedIn: current.token !== undefined, endedBy };
  for (const listener of [...listeners]) listener(current);
}

/** Starts a new session (or the signed-out state); what the old one had in flight is cancelled. */
function replace(token: string | undefined, userId: string | undefined, resumed = false): void {
  controller.abort();
  controller = new AbortController();
  current = { id: current.id + 1, token, userId, resumed, signal: controller.signal };
}

function begin(record: UserRecord): void {
  const token = typeof record.token === 'string' ? record.token : '';
  const userId = textOr(record._id);
  // A repeated sign-in with the same token keeps the session.
  if (current.token !== token || current.userId !== userId) replace(token, userId);
  publish(undefined);
}

/** Logout's store change: the session and payment records go; the others stay, without a token. */
async function forgetSession(): Promise<void> {
  await localStore.removeItem(STORAGE_KEYS.data).catch(() => undefined);
  await localStore.removeItem(STORAGE_KEYS.currentPayment).catch(() => undefined);
  const keys = await localStore.keys().catch((): readonly string[] => []);
  for (const key of keys) {
    const record = asUserRecord(await readJson(key));
    if (record && 'token' in record) {
      const { token: _token, ...rest } = record;
      await writeJson(key, rest);
    }
  }
}

/** What each way of signing out leaves of the local store. Clearing keeps the chosen language. */
const STORE_ON_SIGN_OUT: Record<SignOutReason, () => Promise<void>> = {
  logout: forgetSession,
  refused: () => localStore.clear(),
  dashboard: () => localStore.clear(),
  deleted: () => localStore.clear(),
};

export const session = {
  current: (): Session => current,
  isCurrent: (s: Session): boolean => s.id === current.id,
  view: (): SessionView => view,

  /** Hears every change of session (a sign-in, a sign-out, a restored session). */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * The stored session, read at launch: the "data" record's token ('' for a record without one)
   * and user id, or null without a readable record.
   */
  async stored(): Promise<{ token: string; userId: string | undefined } | null> {
    const record = asUserRecord(await readJson(STORAGE_KEYS.data));
    if (!record) return null;
    return { token: typeof record.token === 'string' ? record.token : '', userId: textOr(record._id) };
  },

  /**
   * Whether a stored session record is there, told at once where the store can (the browser),
   * else undefined: a hint for fetching ahead at launch; `stored()` decides.
   */
  storedAtOnce: (): boolean | undefined => holdsAtOnce(STORAGE_KEYS.data),

  /** Resumes a stored session found at launch, unless a session began meanwhile. */
  resume(stored: { token: string; userId: string | undefined } | null): void {
    if (stored === null || current.token !== undefined) return;
    replace(stored.token, stored.userId, true);
    publish(undefined);
  },

  /** A verified user has logged in: their record is kept and their session begins. */
  signIn(record: UserRecord): void {
    void writeJson(STORAGE_KEYS.data, record);
    void writeJson(STORAGE_KEYS.validSession, SESSION_FLAG);
    void writeJson(STORAGE_KEYS.profile, record);
    void writeJson(STORAGE_KEYS.profile1, record);
    begin(record);
  },

  /** A user who logged in without a verified phone: kept for phone verification, not signed in. */
  keepUnverified(record: UserRecord): void {
    void writeJson(STORAGE_KEYS.profile, record);
    void writeJson(STORAGE_KEYS.profile1, record);
    void writeJson(STORAGE_KEYS.validSession, SESSION_FLAG);
    void writeJson(STORAGE_KEYS.preData, record);
    void writeJson(STORAGE_KEYS.data, record);
  },

  /** A registered user awaiting phone verification. */
  keepRegistered(record: unknown): void {
    void writeJson(STORAGE_KEYS.preData, record);
  },

  /** The user awaiting phone verification, or null. */
  async awaitingVerification(): Promise<UserRecord | null> {
    return asUserRecord(await readJson(STORAGE_KEYS.preData));
  },

  /** The signed-in user's stored record under `name` ("data" unless a Part names another), without its token. */
  async user(name: SessionRecordName = 'data'): Promise<UserRecord | null> {
    return withoutToken(asUserRecord(await readJson(STORAGE_KEYS[name])));
  },

  /** The phone number of the last stored user, to fill in at login. */
  async lastPhone(): Promise<string | undefined> {
    const phone = asUserRecord(await readJson(STORAGE_KEYS.data))?.phone;
    return typeof phone === 'string' ? phone : undefined;
  },

  /** Keeps the profile as the update call returned it (its caller hears of the answer only while its session lasts). */
  saveProfile(record: UserRecord): void {
    void writeJson(STORAGE_KEYS.profile1, record);
  },

  /** The "validSession" flag: 'valid', 'invalid' (absent, or `session` not true), or 'unreadable'. */
  async flag(): Promise<'valid' | 'invalid' | 'unreadable'> {
    let text: string | null;
    try {
      text = await localStore.getItem(STORAGE_KEYS.validSession);
    } catch {
      return 'unreadable';
    }
    if (text === null) return 'invalid';
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return 'unreadable';
    }
    const flag = value !== null && typeof value === 'object' ? (value as Record<string, unknown>).session : undefined;
    return flag === true ? 'valid' : 'invalid';
  },

  /**
   * Ends the session: what it had in flight is cancelled at once, the local store is changed as
   * the reason asks, and then the account screens replace the signed-in area.
   */
  async signOut(reason: SignOutReason): Promise<void> {
    if (current.token !== undefined) replace(undefined, undefined);
    await STORE_ON_SIGN_OUT[reason]().catch(() => undefined);
    // A sign-in while the store was being changed keeps its session.
    if (current.token === undefined) publish(reason);
  },

  /** For tests: back to the signed-out state of a fresh start. */
  resetForTests(): void {
    replace(undefined, undefined);
    view = { signedIn: false, endedBy: undefined };
  },
};
