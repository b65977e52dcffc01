// In-memory data of the sandbox, seeded from fixtures/*.json. `reset()` puts the seed back.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import catalogSeed from './fixtures/catalog.json';
import chatSeed from './fixtures/chat.json';
import contentSeed from './fixtures/content.json';
import outsideSeed from './fixtures/outside.json';
import requestsSeed from './fixtures/requests.json';
import usersSeed from './fixtures/users.json';
import walletSeed from './fixtures/wallet.json';
import type { CommunityMessage, ConversationEntry as WrittenConversationEntry, ConversationMessage } from '../src/wire/chat';

/**
 * Keeps the sandbox's data in one mutable state object built from the JSON fixtures, and defines
 * the records it holds. Seeding hashes the fixture passwords, files each conversation under both
 * participants and deep-copies the result; the store holds that state and swaps in a new one on
 * reset. Lookups return live records, not copies, so routes change data by assigning to them.
 * Since a reset replaces the whole object, code should reach it through the store each time
 * instead of keeping a reference. The id and key counters run on across resets.
 */
export interface User {
  _id: string;
  phone: string;
  email: string;
  fullname: string;
  username: string;
  gender: string;
  verified: boolean;
  terms_condition: boolean;
  cardID: string | null;
  onesignal_id: string;
  pin_id: string;
  profile_picture: string;
  address: string;
  dateOfBirth: string;
  lcd: string;
  roles: string;
  uType: number;
  country: string;
  state: string;
  lga: string;
  organisation: string;
  /** Salted hash; never leaves the sandbox. */
  passwordHash: string;
  /**
   * Belongs to the current hash; changing one without the other makes the password stop matching.
   */
  passwordSalt: string;
  /** Set when a recovery code was confirmed; allows one password change until it expires. */
  resetConfirmedUntil?: number;
}

/** A pickup (`ScheduleRecord`) or a drop-off (`DropOffRequest`); `owner` is the user's `_id`. */
export interface RequestRecord {
  _id: string;
  owner: string;
  completionStatus: string;
  createdAt: string;
  dropOffDate?: string;
  pickUpDate?: string;
  cancelReason?: string;
  review?: { rating: number; comment: string; at: string };
  /**
   * Remaining fields are untyped, so code must narrow them before use.
   */
  [field: string]: unknown;
}

export interface Company {
  OrganisationId: string;
  Organisation: string;
  phone: string;
  location: { address: string; lat: number; long: number };
  categories: { categories: { name: string }[] };
}

/**
 * Balances are looked up by userID, not by this record's own _id. Donations and bank payouts lower
 * availablePoints and ledgerBalance together.
 */
export interface Payment {
  _id: string;
  userID: string;
  cardID: string | null;
  schedulePoints: number;
  availablePoints: number;
  rafflePoints: number;
  ledgerBalance: number;
}

export interface Transaction {
  _id: string;
  userID: string;
  categories: { name: string }[];
  createdAt: string;
  coin: number;
}

export interface Payout {
  _id: string;
  userID: string;
  kind: 'bank' | 'charity';
  amount: number;
  charge: number;
  /**
   * The charity's _id for a donation; for a bank payout, the bank code and account number joined
   * by a slash, as in "12/0123456789".
   */
  destination: string;
  createdAt: string;
}

/**
 * A bank payout waiting for its code. The amount and charge fixed here are what confirmation
 * debits.
 */
export interface PayoutRequest {
  requestId: string;
  userID: string;
  amount: number;
  charge: number;
  destinationAccount: string;
  destinationBankCode: string;
  /**
   * Turns true on confirmation, after which the lookup skips the record; it stays in the list.
   */
  used: boolean;
}

export interface Report {
  _id: string;
  userID: string;
  lat: number;
  long: number;
  sessionID: string;
  openedAt: string;
  endedAt?: string;
  address?: string;
  addressArea?: string;
}

export interface ReportLog {
  _id: string;
  userID: string;
  description: string;
  address: string;
  createdAt: string;
}

export type { CommunityMessage, ConversationMessage };

/** A conversation's child as the stand-in keeps it: its push key with the entry as written. */
export interface ConversationEntry extends WrittenConversationEntry {
  key: string;
}

export interface Upload {
  id: string;
  contentType: string;
  bytes: Buffer;
  createdAt: string;
}

/**
 * Has to stay plain data: seeding passes it through structuredClone, which throws on a function.
 */
export interface SandboxState {
  users: User[];
  /**
   * Types taken with typeof follow the fixture, so changing the JSON's shape changes them too.
   */
  categories: typeof catalogSeed.categories;
  lgas: typeof catalogSeed.lgas;
  locations: typeof catalogSeed.locations;
  organisationTypes: typeof catalogSeed.organisationTypes;
  pickups: RequestRecord[];
  dropoffs: RequestRecord[];
  companies: Company[];
  payments: Payment[];
  transactions: Transaction[];
  banks: typeof walletSeed.banks;
  charities: typeof walletSeed.charities;
  payouts: Payout[];
  payoutRequests: PayoutRequest[];
  adverts: typeof contentSeed.adverts;
  resources: typeof contentSeed.resources;
  notifications: typeof contentSeed.notifications;
  reports: Report[];
  reportLogs: ReportLog[];
  community: CommunityMessage[];
  /** Keyed by "conversation/<owner>/<other>". */
  conversations: Record<string, ConversationEntry[]>;
  uploads: Upload[];
  places: typeof outsideSeed.places;
  geocodeAreas: typeof outsideSeed.geocodeAreas;
  storeVersion: string;
}

/**
 * Read from the fixture at load and kept outside the state, so a reset does not touch it.
 */
export const WALLET_RULES = {
  resolvableAccount: walletSeed.resolvableAccount,
  unresolvableAccount: walletSeed.unresolvableAccount,
};

/** The one-time code the sandbox accepts for every code check. */
export const ONE_TIME_CODE = '1234';

/**
 * Setting and checking a password both go through here, so a change of format makes hashes already
 * in the state stop matching.
 */
export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function passwordMatches(user: User, password: string): boolean {
  const given = Buffer.from(hashPassword(password, user.passwordSalt), 'hex');
  const kept = Buffer.from(user.passwordHash, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first; a
  // malformed stored hash then gives false instead of an error.
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export function setPassword(user: User, password: string): void {
  // The new salt must be in place before the next line, which hashes with it. Setting the same
  // password again therefore gives a different hash.
  user.passwordSalt = randomBytes(8).toString('hex');
  user.passwordHash = hashPassword(password, user.passwordSalt);
}

let idCounter = 0;
/** A new 24-hex identifier, in the style of the service's ids. */
export function newId(): string {
  idCounter += 1;
  // Twelve hex digits of time followed by twelve of the counter, so two ids made in the same
  // millisecond still differ: counter 255 ends in "0000000000ff".
  return `${Date.now().toString(16).padStart(12, '0')}${idCounter.toString(16).padStart(12, '0')}`.slice(-24);
}

let pushCounter = 0;
/** Chronological, lexicographically sortable key, like a realtime database push key. */
export function newPushKey(): string {
  pushCounter += 1;
  // The padding makes text order match number order: counters 35 and 36 become "00000z" and
  // "000010", whereas a bare "10" would sort before "z".
  return `${Date.now().toString(36).padStart(9, '0')}-${pushCounter.toString(36).padStart(6, '0')}`;
}

/**
 * Direction matters: swapping the two arguments names the other participant's copy of the
 * conversation.
 */
export function conversationPath(owner: string, other: string): string {
  return `conversation/${owner}/${other}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When a seeded message of `ageMs` ago was sent: a message of less than a day ago was sent
 * earlier today, so in the first hours after midnight it is placed at midnight, not yesterday.
 */
export function seededAt(ageMs: number, now: number): number {
  if (ageMs >= DAY_MS) return now - ageMs;
  // A message two hours old seeded at 09:00 is placed at 07:00; seeded at 01:00 it would fall at
  // 23:00 yesterday, so local midnight wins.
  return Math.max(now - ageMs, new Date(now).setHours(0, 0, 0, 0));
}

function seedState(): SandboxState {
  const now = Date.now();
  // The plain password is split off so that it never enters the state; the blank hash and salt are
  // filled in by setPassword straight away.
  const users = usersSeed.map(({ password, ...fields }) => {
    const user: User = { ...fields, passwordHash: '', passwordSalt: '' };
    setPassword(user, password);
    return user;
  });
  const conversations: Record<string, ConversationEntry[]> = {};
  for (const conversation of chatSeed.conversations) {
    const entries = conversation.entries.map((messege) => ({ key: newPushKey(), messege }));
    conversations[conversationPath(conversation.owner, conversation.other)] = entries;
    // Both sides start with the same keys but need separate arrays. The deep copy at the end keeps
    // shared references shared, so without this clone a message pushed to one side would show up
    // in the other.
    conversations[conversationPath(conversation.other, conversation.owner)] = structuredClone(entries);
  }
  const state: SandboxState = {
    users,
    categories: catalogSeed.categories,
    lgas: catalogSeed.lgas,
    locations: catalogSeed.locations,
    organisationTypes: catalogSeed.organisationTypes,
    pickups: requestsSeed.pickups,
    dropoffs: requestsSeed.dropoffs,
    companies: requestsSeed.companies,
    payments: walletSeed.payments,
    transactions: walletSeed.transactions,
    banks: walletSeed.banks,
    charities: walletSeed.charities,
    payouts: [],
    payoutRequests: [],
    adverts: contentSeed.adverts,
    resources: contentSeed.resources,
    notifications: contentSeed.notifications,
    reports: [],
    reportLogs: contentSeed.reportLogs,
    community: chatSeed.community.map(({ ageMs, ...message }) => ({ ...message, createdAt: seededAt(ageMs, now) })),
    conversations,
    uploads: [],
    places: outsideSeed.places,
    geocodeAreas: outsideSeed.geocodeAreas,
    storeVersion: outsideSeed.storeVersion,
  };
  // The fixtures are module-level objects shared by every reset: hand out a deep copy.
  return structuredClone(state);
}

export class Store {
  state: SandboxState = seedState();

  reset(): void {
    // Arrays and records fetched earlier are detached from here on; writes to them no longer reach
    // the store.
    this.state = seedState();
  }

  userById(id: string): User | undefined {
    return this.state.users.find((u) => u._id === id);
  }

  userByPhone(phone: string): User | undefined {
    return this.state.users.find((u) => u.phone === phone);
  }

  /**
   * Finds the user's record or creates one with zero balances, so even a read may add to the
   * state. An unknown user gets one too, with a null cardID.
   */
  paymentOf(userID: string): Payment {
    let payment = this.state.payments.find((p) => p.userID === userID);
    if (!payment) {
      const user = this.userById(userID);
      payment = {
        _id: newId(),
        userID,
        cardID: user?.cardID ?? null,
        schedulePoints: 0,
        availablePoints: 0,
        rafflePoints: 0,
        ledgerBalance: 0,
      };
      // Stored before it is returned, so later calls find this same record and changes to it last.
      this.state.payments.push(payment);
    }
    return payment;
  }
}

/** The user as the service sends it: every field but the password. */
export function publicUser(user: User): Omit<User, 'passwordHash' | 'passwordSalt' | 'resetConfirmedUntil'> {
  // Works by exclusion: a new private field on User is sent out unless it is also removed here and
  // in the return type.
  const { passwordHash: _hash, passwordSalt: _salt, resetConfirmedUntil: _reset, ...fields } = user;
  return fields;
}
