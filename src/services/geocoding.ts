import { create } from 'axios';

import { config } from '@/app/config';
import { AnswerShapeError } from '@/net/failure';
import { checked, v } from '@/net/schema';

// Reverse geocoding against the Google geocoding web service (or the sandbox's stand-in).

const client = create({ timeout: config.readTimeoutMs });

const geocodeAnswer = v.looseObject({
  status: v.optional(v.unknown()),
  results: v.optional(v.array(v.looseObject({ formatted_address: v.optional(v.unknown()) }))),
});

/**
 * The formatted address of the first result for a position. Rejects when the service cannot be
 * reached or answers no usable result.
 */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  const { data } = await client.get<unknown>(config.geocodingBaseUrl, {
    params: { latlng: `${latitude},${longitude}`, key: config.geocodingApiKey },
  });
  const { status, results } = checked(geocodeAnswer, data, 'geocoding');
  const address = results?.[0]?.formatted_address;
  if (typeof address !== 'string' || address === '') {
    throw new AnswerShapeError(`no address for this position (${typeof status === 'string' ? status : 'no results'})`);
  }
  return address;
}
