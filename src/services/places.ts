import { create } from 'axios';

import { config } from '@/app/config';
import { checked, keptEntries, v } from '@/net/schema';

// Address search on the Places web service (autocomplete, then the chosen place's details).
// Its own client, not the API's: a failed suggestion is no business of the error guard; the
// field shows it itself.

const client = create({ timeout: config.readTimeoutMs });

/** Suggestions are limited to addresses within 80 km of central Lagos. */
export const PLACES_QUERY = {
  language: 'en',
  types: 'address',
  location: '6.465422, 3.406448',
  radius: '80000',
  strictbounds: 'true',
} as const;

/** Fewest typed characters that ask for suggestions. */
export const MIN_QUERY_LENGTH = 2;
/** Quiet time after the last keystroke before asking. */
export const QUERY_DEBOUNCE_MS = 200;

export interface LatLng {
  lat: number;
  lng: number;
}

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  /** Present only when the service put them into the suggestion. */
  formattedAddress?: string;
  location?: LatLng;
}

export interface PlaceDetails {
  formattedAddress?: string;
  location?: LatLng;
}

/** A place the form can use: an address with its coordinates. */
export interface ResolvedPlace {
  address: string;
  lat: number;
  lng: number;
}

const filledText = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' && value.trim() !== '' ? value : undefined)),
);
const coordinate = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (value === null || value === undefined ? NaN : Number(value))),
);
/** geometry.location as numbers; undefined unless both are finite. */
const latLng = v.pipe(
  v.optional(v.unknown()),
  v.transform((geometry): LatLng | undefined => {
    const parsed = v.safeParse(v.object({ location: v.object({ lat: coordinate, lng: coordinate }) }), geometry);
    if (!parsed.success) return undefined;
    const { lat = NaN, lng = NaN } = parsed.output.location;
    return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
  }),
);
const prediction = v.object({ description: filledText, place_id: filledText, formatted_address: filledText, geometry: latLng });
const autocompleteAnswer = v.object({ predictions: keptEntries(prediction) });
const detailsAnswer = v.object({ result: v.object({ formatted_address: filledText, geometry: latLng }) });

function url(endpoint: string, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...params, key: config.placesApiKey });
  return `${config.placesBaseUrl}/place/${endpoint}/json?${query.toString()}`;
}

/** The body of a successful answer; rejects on no answer, a failed status or a time-out. */
async function getJson(address: string, signal?: AbortSignal): Promise<unknown> {
  return (await client.get<unknown>(address, { signal })).data;
}

/** Suggestions for a typed address; rejects when the service could not give any answer. */
export async function autocomplete(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  const body = await getJson(url('autocomplete', { input, ...PLACES_QUERY }), signal);
  return checked(autocompleteAnswer, body, 'place suggestions').predictions.flatMap((p): PlaceSuggestion[] => {
    if (!p.description || !p.place_id) return [];
    return [{ placeId: p.place_id, description: p.description, formattedAddress: p.formatted_address, location: p.geometry }];
  });
}

/** The chosen place's details; rejects when the service could not give them. */
export async function placeDetails(placeId: string, signal?: AbortSignal): Promise<PlaceDetails> {
  const body = await getJson(url('details', { place_id: placeId, language: PLACES_QUERY.language }), signal);
  const { result } = checked(detailsAnswer, body, 'place details');
  return { formattedAddress: result.formatted_address, location: result.geometry };
}

/** Address and coordinates from the details, falling back to the suggestion; null without coordinates. */
export function resolvePlace(suggestion: PlaceSuggestion, details: PlaceDetails | null): ResolvedPlace | null {
  const loc = details?.location ?? suggestion.location;
  if (!loc) return null;
  const address = details?.formattedAddress ?? suggestion.formattedAddress ?? suggestion.description;
  return { address, lat: loc.lat, lng: loc.lng };
}
