// Pickup scheduling: areas, categories, schedules, the history lists, cancellation, reviews.
import type { FastifyInstance } from 'fastify';

import type { HeaderForm } from '../auth';
import type { Sandbox } from '../context';
import { body, ok, query, refuse } from '../http';
import { newId, type RequestRecord, type Store, type User } from '../store';

const SCHEDULE_FIELDS = {
  scheduleCreator: 'string',
  client: 'string',
  phone: 'string',
  categories: 'array',
  quantity: 'numberish',
  address: 'string',
  lat: 'number',
  long: 'number',
  pickUpDate: 'string',
} as const;

/** Files a new pending pickup or drop-off of the user, after checking its categories and date. */
export function addPendingRequest(
  store: Store,
  kind: 'pickups' | 'dropoffs',
  dateField: 'pickUpDate' | 'dropOffDate',
  fields: Record<string, unknown>,
  owner: User,
): RequestRecord {
  // The casts rely on the caller having checked that `categories` is an array and the date field a
  // string. An array can still be empty and a string can still be no date, so both are tested
  // here, before anything is stored.
  if ((fields.categories as unknown[]).length === 0) throw refuse(400, 'Choose at least one category');
  if (Number.isNaN(Date.parse(fields[dateField] as string))) throw refuse(400, `${dateField} must be a date`);
  // The client's fields are spread first so that the server's values win: a body carrying its own
  // `_id`, `owner` or `completionStatus` cannot override them.
  const record: RequestRecord = { ...fields, _id: newId(), owner: owner._id, completionStatus: 'pending', createdAt: new Date().toISOString() };
  store.state[kind].push(record);
  return record;
}

/** The list query must name the signed-in user; nobody reads another user's requests. */
export function requireSelf(actual: string, asked: string, what: string): void {
  // `what` completes the message, for example 'You can only read your own schedules'.
  if (asked !== actual) throw refuse(403, `You can only read your own ${what}`);
}

const byStatus = (records: RequestRecord[], owner: string, status: string) =>
  records.filter((r) => r.owner === owner && r.completionStatus === status);

export function registerSchedule(app: FastifyInstance, { store, auth }: Sandbox): void {
  app.get('/api/v2/lga', async (req) => {
    auth.require(req, 'bearer');
    // Only the id and name go out; the access areas are fetched per LGA by the next route.
    return ok(store.state.lgas.map(({ _id, lga }) => ({ _id, lga })));
  });

  app.get('/api/v2/lcd/accessArea', async (req) => {
    auth.require(req, 'bearer');
    const lga = store.state.lgas.find((entry) => entry.lga === query(req, 'lga'));
    // An unknown LGA gives an empty list, not an error.
    return ok((lga?.accessAreas ?? []).map((area) => ({ ...area, lga: lga?.lga })));
  });

  app.get('/api/category/all', async (req) => {
    auth.require(req, 'bearer');
    return ok(store.state.categories);
  });

  app.post('/api/schedule', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const fields = body(req, SCHEDULE_FIELDS);
    if (!user.cardID) throw refuse(400, 'A recycling card is required to schedule a pickup');
    // `client` is replaced by the account's own e-mail, whatever the body said, so the stored
    // pickup names the user who is signed in.
    const record = addPendingRequest(store, 'pickups', 'pickUpDate', { ...fields, client: user.email }, user);
    return ok(record, 'Schedule created');
  });

  /** A history list: the caller's own requests of one kind and status. */
  const list = (path: string, form: HeaderForm, kind: 'pickups' | 'dropoffs', status: string) =>
    app.get(path, async (req) => {
      const { user } = auth.require(req, form);
      // Pickups are asked for by e-mail, drop-offs by phone.
      if (kind === 'pickups') requireSelf(user.email, query(req, 'client'), 'schedules');
      else requireSelf(user.phone, query(req, 'phone'), 'drop-off requests');
      // The query value serves only for the check above; the records are selected by the user's
      // id.
      return ok(byStatus(store.state[kind], user._id, status));
    });
  list('/api/allPending', 'token', 'pickups', 'pending');
  list('/api/allCompleted', 'token', 'pickups', 'completed');
  list('/api/allMissed', 'token', 'pickups', 'missed');
  list('/api/pending/user/drop', 'bearer', 'dropoffs', 'pending');
  list('/api/completed/user/drop', 'bearer', 'dropoffs', 'completed');

  // Looks through pickups and drop-offs together, so cancelling and reviewing work for both. An
  // unknown request, an unknown user and somebody else's request all end in the same 404, which
  // does not reveal whether the id exists.
  const findOwned = (id: string, owner: User | undefined): RequestRecord => {
    const record = [...store.state.pickups, ...store.state.dropoffs].find((r) => r._id === id);
    if (!record || !owner || record.owner !== owner._id) throw refuse(404, 'Schedule not found');
    return record;
  };

  // Sent without a token: the body's userID must own the request.
  app.post('/api/user/cancel', async (req) => {
    // `reason` is optional and so not in the required fields; anything but a string is stored
    // below as an empty reason.
    const { _id, userID, reason } = body(req, { _id: 'string', userID: 'string' });
    const record = findOwned(_id as string, store.userById(userID as string));
    // Completed requests cannot be cancelled, and neither can cancelled ones, so sending the same
    // cancellation twice gets a 400 the second time.
    if (record.completionStatus !== 'pending' && record.completionStatus !== 'missed') {
      throw refuse(400, `A ${record.completionStatus} request cannot be cancelled`);
    }
    // The record stays in the store. It leaves the history lists because none of them asks for the
    // status `cancelled`.
    record.completionStatus = 'cancelled';
    record.cancelReason = typeof reason === 'string' ? reason : '';
    return ok({ _id: record._id, completionStatus: record.completionStatus }, 'Request cancelled');
  });

  app.post('/api/user/completed', async (req) => {
    const { user } = auth.require(req, 'token');
    const { _id, userID, rating, comment } = body(req, { _id: 'string', userID: 'string', rating: 'number' });
    if (userID !== user._id) throw refuse(403, 'You can only review your own schedules');
    const stars = rating as number;
    // Zero is a valid rating, while 4.5, -1 and 6 are refused.
    if (!Number.isInteger(stars) || stars < 0 || stars > 5) throw refuse(400, 'rating must be a whole number from 0 to 5');
    const record = findOwned(_id as string, user);
    if (record.completionStatus !== 'completed') throw refuse(400, 'Only a completed schedule can be reviewed');
    // A second review of the same request replaces the first.
    record.review = { rating: stars, comment: typeof comment === 'string' ? comment : '', at: new Date().toISOString() };
    return ok({ _id: record._id, review: record.review }, 'Review received');
  });
}
