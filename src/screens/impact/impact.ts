import dayjs from 'dayjs';

import { categoryNames, entryDate, isDropOff, textOf, type ScheduleEntry } from '@/screens/schedule/scheduleEntry';
import { formatNumber } from '@/i18n/format';

import { avoidedPerKg } from './impactFactors';

/** A completed request's weight: its quantity, which the service records in kg once collected. */
export function weightKg(entry: ScheduleEntry): number | null {
  const text = textOf(entry.quantity).trim();
  if (text === '') return null;
  const kg = Number(text);
  return Number.isFinite(kg) && kg >= 0 ? kg : null;
}

/**
 * Greenhouse gas avoided by one request: its weight shared equally among its categories, each
 * share times its category's factor. `partial` when some category has no factor (left out).
 */
export function avoidedKg(entry: ScheduleEntry): { kg: number; partial: boolean } {
  const weight = weightKg(entry);
  const names = categoryNames(entry.categories);
  if (weight === null || names.length === 0) return { kg: 0, partial: weight !== null && weight > 0 };
  let kg = 0;
  let partial = false;
  for (const name of names) {
    const factor = avoidedPerKg(name);
    if (factor === undefined) partial = true;
    else kg += (weight / names.length) * factor;
  }
  return { kg, partial };
}

export interface ImpactFigures {
  kg: number;
  pickups: number;
  dropOffs: number;
  avoidedKg: number;
}

export interface Impact {
  year: number;
  thisYear: ImpactFigures;
  total: ImpactFigures;
  /** Some weight had no category factor, so the estimate leaves it out. */
  partial: boolean;
}

const none = (): ImpactFigures => ({ kg: 0, pickups: 0, dropOffs: 0, avoidedKg: 0 });

function add(figures: ImpactFigures, entry: ScheduleEntry, avoided: number) {
  figures.kg += weightKg(entry) ?? 0;
  figures.avoidedKg += avoided;
  if (isDropOff(entry)) figures.dropOffs += 1;
  else figures.pickups += 1;
}

/** The household's record from its completed requests; "this year" by the device's calendar. */
export function impactOf(completed: ScheduleEntry[], now: Date = new Date()): Impact {
  const year = now.getFullYear();
  const impact: Impact = { year, thisYear: none(), total: none(), partial: false };
  const seen = new Set<string>();
  for (const entry of completed) {
    const id = textOf(entry._id);
    if (id !== '' && seen.has(id)) continue;
    seen.add(id);
    const avoided = avoidedKg(entry);
    impact.partial ||= avoided.partial;
    add(impact.total, entry, avoided.kg);
    const date = entryDate(entry);
    const day = typeof date === 'string' || typeof date === 'number' ? dayjs(date) : null;
    if (day?.isValid() && day.year() === year) add(impact.thisYear, entry, avoided.kg);
  }
  return impact;
}

/** A figure with at most one decimal and thousands separators: 1,234.5; 18.5; 3. */
export function figureText(value: number): string {
  return formatNumber(Math.round(value * 10) / 10);
}
