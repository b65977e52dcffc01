import { location, type Coordinates, type PositionLimits } from './location';

/** The outcome of asking for the position: a fix, a refused permission, or no fix. */
export type LocateResult = { status: 'found'; position: Coordinates } | { status: 'refused' } | { status: 'unavailable' };

/** Asks for the permission and then one reading, telling a refusal from a reading that failed. */
export async function locate(limits?: PositionLimits): Promise<LocateResult> {
  if (!(await location.requestPermission())) return { status: 'refused' };
  const position = await location.currentPosition(limits);
  return position ? { status: 'found', position } : { status: 'unavailable' };
}
