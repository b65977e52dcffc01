import { config } from '@/app/config';

import { timedFetch } from './timedFetch';

// Address search on the Places web service (autocomplete, then the chosen place's details).
// Its own fetch, not the API client: a failed suggestion is no business of the error guard.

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

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function latLngOf(place: Json): LatLng | undefined {
  const geometry = isRecord(place.geometry) ? place.geometry : undefined;
  const loc = geometry && isRecord(geometry.location) ? geometry.location : undefined;
  const lat = loc ? Number(loc.lat) : NaN;
  const lng = loc ? Number(loc.lng) : NaN;
  return loc && loc.lat !== null && loc.lng !== null && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

function url(endpoint: string, params: Record<string, string>): string {
  const query = new URLSearchParams({ ...params, key: config.placesApiKey });
  return `${config.placesBaseUrl}/place/${endpoint}/json?${query.toString()}`;
}

async function getJson(address: string, signal?: AbortSignal): Promise<Json | null> {
  const response = await timedFetch(address, { signal });
  if (!response.ok) return null;
  const body: unknown = await response.json().catch(() => null);
  return isRecord(body) ? body : null;
}

/** Suggestions for a typed address; [] on any failure. */
export async function autocomplete(input: string, signal?: AbortSignal): Promise<PlaceSuggestion[]> {
  try {
    const body = await getJson(url('autocomplete', { input, ...PLACES_QUERY }), signal);
    const predictions = body && Array.isArray(body.predictions) ? body.predictions : [];
    return predictions.filter(isRecord).flatMap((p): PlaceSuggestion[] => {
      const description = text(p.description);
      const placeId = text(p.place_id);
      if (!description || !placeId) return [];
      return [{ placeId, description, formattedAddress: text(p.formatted_address), location: latLngOf(p) }];
    });
  } catch {
    return [];
  }
}

/** The chosen place's details; null on any failure. */
export async function placeDetails(placeId: string): Promise<PlaceDetails | null> {
  try {
    const body = await getJson(url('details', { place_id: placeId, language: PLACES_QUERY.language }));
    const result = body && isRecord(body.result) ? body.result : null;
    return result ? { formattedAddress: text(result.formatted_address), location: latLngOf(result) } : null;
  } catch {
    return null;
  }
}

/** Address and coordinates from the details, falling back to the suggestion; null without coordinates. */
export function resolvePlace(suggestion: PlaceSuggestion, details: PlaceDetails | null): ResolvedPlace | null {
  const loc = details?.location ?? suggestion.location;
  if (!loc) return null;
  const address = details?.formattedAddress ?? suggestion.formattedAddress ?? suggestion.description;
  return { address, lat: loc.lat, lng: loc.lng };
}
