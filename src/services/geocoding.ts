import { create } from 'axios';

import { config } from '@/app/config';

// Reverse geocoding against the Google geocoding web service (or the sandbox's stand-in).

const client = create({ timeout: config.readTimeoutMs });

/**
 * The formatted address of the first result for a position. Rejects when the service cannot be
 * reached or answers no usable result.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const { data } = await client.get<unknown>(config.geocodingBaseUrl, {
    params: { latlng: `${latitude},${longitude}`, key: config.geocodingApiKey },
  });
  const results = (data as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const address = (first as { formatted_address?: unknown } | undefined)?.formatted_address;
  if (typeof address !== 'string' || address === '') {
    const status = (data as { status?: unknown } | null)?.status;
    throw new Error(`No address for this position (${typeof status === 'string' ? status : 'no results'})`);
  }
  return address;
}
