import { asUserRecord, type UserRecord } from '@/app/userRecord';
import { hasBody as anyBody } from '@/net/answers';
import { objectOr as asObject } from '@/net/schema';

/** Whether an answer body counts as non-empty: any value but nothing, "" or {}. */
export function hasBody(body: unknown): boolean {
  const object = asObject(body);
  return anyBody(body) && (object === null || Object.keys(object).length > 0);
}

/** The body's `data` as a record, or null. */
export const dataRecord = (body: unknown): UserRecord | null => asUserRecord(asObject(body)?.data);

/** A text field of the body, or undefined when it is not a text. */
export function textField(body: unknown, field: string): string | undefined {
  const value = asObject(body)?.[field];
  return typeof value === 'string' ? value : undefined;
}

export const fieldOf = (body: unknown, field: string): unknown => asObject(body)?.[field];
