// Drop-off: the recycling companies near a position and the drop-off request.
import type { FastifyInstance } from 'fastify';

import type { Sandbox } from '../context';
import { body, ok, query, refuse } from '../http';
import type { Company } from '../store';
import { addPendingRequest } from './schedule';

/**
 * The kinds `body` is asked to check. `organisationCollection` is the value matched against a
 * company's `OrganisationId`.
 */
const DROP_OFF_FIELDS = {
  scheduleCreator: 'string',
  fullname: 'string',
  phone: 'string',
  categories: 'array',
  quantity: 'numberish',
  address: 'string',
  organisation: 'string',
  organisationCollection: 'string',
  dropOffDate: 'string',
} as const;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  // The haversine formula works in radians, so degrees are converted first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLong = (long2 - long1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLong / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude on the same meridian
  // gives about 111.2; identical points give 0.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The first `map` builds a new array, so sorting leaves the store's own list in its order.
 * Companies at equal distance keep their stored order.
 */
export function nearestFirst(companies: Company[], lat: number, long: number): Company[] {
  return companies
    .map((company) => ({ company, km: distanceKm(lat, long, company.location.lat, company.location.long) }))
    .sort((a, b) => a.km - b.km)
    .map(({ company }) => company);
}

function coordinate(text: string, limit: number, name: string): number {
  const value = Number(text);
  // `Number('')` is 0, so without the blank test an empty coordinate would count as a real
  // position. The limit is inclusive: a latitude of 90 passes, 90.1 is refused.
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw refuse(400, `${name} must be a number`);
  return value;
}

export function registerDropoff(app: FastifyInstance, { store, auth }: Sandbox): void {
  // Answers the list itself, nearest first.
  app.get('/api/user/drop', async (req) => {
    auth.require(req, 'bearer');
    const lat = coordinate(query(req, 'lat'), 90, 'lat');
    const long = coordinate(query(req, 'long'), 180, 'long');
    return nearestFirst(store.state.companies, lat, long);
  });

  app.post('/api/submit/drop/request', async (req) => {
    const { user } = auth.require(req, 'bearer');
    const fields = body(req, DROP_OFF_FIELDS);
    const company = store.state.companies.find((c) => c.OrganisationId === fields.organisationCollection);
    if (!company) throw refuse(404, 'Recycling company not found');
    // `phone` comes after the spread so that the signed-in account's number replaces the one in
    // the body.
    const record = addPendingRequest(store, 'dropoffs', 'dropOffDate', { ...fields, phone: user.phone }, user);
    return ok(record, 'Drop-off request received');
  });
}
