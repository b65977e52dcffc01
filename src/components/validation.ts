import { useCallback, useContext, useMemo, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { EnclosingScroller } from './formScroller';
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

/** What a form needs of a field's input to bring it forward: focus, and its place for scrolling. */
export interface FocusableField {
  focus?: () => void;
  /** Text inputs have it; other views take no keyboard focus on phones. */
  isFocused?: () => boolean;
  measureLayout?: (relativeTo: never, onSuccess: (x: number, y: number) => void, onFail?: () => void) => void;
}

/** What a form needs of its scroller. */
interface Scroller {
  scrollTo?: (to: { y: number; animated: boolean }) => void;
  getInnerViewRef?: () => unknown;
}

/** Room left above a field scrolled to, so its label shows too. */
const SCROLL_MARGIN = 80;

/**
 * Form checks run on the button press; after the first failed press the messages follow the
 * fields as they change. `validate` returns whether the form passes. A failed press brings the
 * first field with a message forward (scrolled to, focused) and has screen readers say the message:
 * spread `fieldProps(key)` on inputs and `scrollerProps` on the form's scroller (a form inside a
 * `FormScrollView` it does not render, such as a list's footer, scrolls that one).
 */
export function useFormValidation<K extends string>(rules: FormRules<K>, values: Record<K, unknown>) {
  const [shown, setShown] = useState(false);
  // What the refs hand over, kept outside rendering: the inputs by field, and the scroller.
  const [mounted] = useState(() => ({ fields: new Map<K, FocusableField>(), scroller: new Set<Scroller>() }));
  const errors: FormErrors<K> = shown ? checkForm(values, rules) : {};
  // Without a scroller of its own, the form scrolls the one it sits in.
  const enclosingRef = useContext(EnclosingScroller);
  const validate = useCallback((): boolean => {
    const found = checkForm(values, rules);
    const first = (Object.keys(rules) as K[]).find((key) => found[key] !== undefined);
    if (first === undefined) return true;
    setShown(true);
    const scroller = [...mounted.scroller][0] ?? (enclosingRef?.current as Scroller | null | undefined) ?? null;
    bringForward(mounted.fields.get(first), scroller, found[first] as string);
    return false;
  }, [values, rules, mounted, enclosingRef]);
  const fieldProps = useMemo(() => {
    const props = {} as Record<K, { ref: (field: object | null) => void }>;
    for (const key of Object.keys(rules) as K[]) {
      props[key] = {
        ref: (field) => {
          if (field) mounted.fields.set(key, field as FocusableField);
          else mounted.fields.delete(key);
        },
      };
    }
    return props;
  }, [rules, mounted]);
  const scrollerProps = useMemo(
    () => ({
      ref: (scroller: object | null) => {
        mounted.scroller.clear();
        if (scroller) mounted.scroller.add(scroller as Scroller);
      },
    }),
    [mounted],
  );
  return { errors, shown, validate, errorFor: (key: K): string | undefined => errors[key], fieldProps: (key: K) => fieldProps[key], scrollerProps };
}

function bringForward(field: FocusableField | undefined, scroller: Scroller | null, message: string) {
  // The message line is a live region on the web, which says it as it appears; phones are told here.
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  if (!field) return;
  // The browser scrolls a focused input into view; phones are scrolled to it first.
  const content = Platform.OS === 'web' ? null : scroller?.getInnerViewRef?.();
  if (scroller?.scrollTo && content && field.measureLayout) {
    const scrollTo = scroller.scrollTo.bind(scroller);
    try {
      field.measureLayout(content as never, (_x, y) => scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true }));
    } catch {
      // A field outside the scroller is only focused.
    }
  }
  // On phones a field that takes no typing (a drop-down's box) gets the screen reader's focus.
  if (Platform.OS !== 'web' && !field.isFocused) AccessibilityInfo.sendAccessibilityEvent(field as never, 'focus');
  else field.focus?.();
}
