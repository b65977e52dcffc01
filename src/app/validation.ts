import { useCallback, useState } from 'react';

import { t, type Catalogue } from '@/i18n';

/** The catalogue key of a field's name, as its messages show it. */
export type FieldKey = `fields.${keyof Catalogue['fields']}`;

/** Rules of one field; the field is named in its messages by `name`. */
export interface FieldRules {
  name: FieldKey;
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  numeric?: boolean;
  /** Smallest accepted value; implies a numeric check. */
  min?: number;
}

const NUMBER = /^-?(\d+\.?\d*|\.\d+)$/;

/** The first rule a value breaks, as a message naming the field, or null. */
export function checkField(value: unknown, rules: FieldRules): string | null {
  const text = value === undefined || value === null ? '' : String(value);
  const name = t(rules.name);
  // Required means something besides blanks.
  if (rules.required && text.trim().length === 0) return t('validation.required', { name });
  if (text.length === 0) return null;
  if ((rules.numeric || rules.min !== undefined) && !NUMBER.test(text.trim())) return t('validation.number', { name });
  if (rules.min !== undefined && Number(text) < rules.min) return t('validation.min', { name, min: rules.min });
  if (rules.minLength !== undefined && text.length < rules.minLength) return t('validation.minLength', { name, length: rules.minLength });
  if (rules.maxLength !== undefined && text.length > rules.maxLength) return t('validation.maxLength', { name, length: rules.maxLength });
  return null;
}

export type FormRules<K extends string> = Record<K, FieldRules>;
export type FormErrors<K extends string> = Partial<Record<K, string>>;

export function checkForm<K extends string>(values: Record<K, unknown>, rules: FormRules<K>): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const key of Object.keys(rules) as K[]) {
    const message = checkField(values[key], rules[key]);
    if (message) errors[key] = message;
  }
  return errors;
}

/**
 * Form checks run on the button press; after the first failed press the messages follow the
 * fields as they change. `validate` returns whether the form passes.
 */
export function useFormValidation<K extends string>(rules: FormRules<K>, values: Record<K, unknown>) {
  const [shown, setShown] = useState(false);
  const errors: FormErrors<K> = shown ? checkForm(values, rules) : {};
  const validate = useCallback((): boolean => {
    const ok = Object.keys(checkForm(values, rules)).length === 0;
    if (!ok) setShown(true);
    return ok;
  }, [values, rules]);
  return { errors, shown, validate, errorFor: (key: K): string | undefined => errors[key] };
}
