import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { STORAGE_KEYS } from '@/app/storageKeys';

import { en, type Catalogue } from './locales/en';
import { ha } from './locales/ha';
import { ig } from './locales/ig';
import { pcm } from './locales/pcm';
import { yo } from './locales/yo';

export type { Catalogue };

/** The app's languages, each named in itself for the picker. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'pcm', name: 'Naijá' },
  { code: 'yo', name: 'Yorùbá' },
  { code: 'ha', name: 'Hausa' },
  { code: 'ig', name: 'Igbo' },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const CATALOGUES: Record<LanguageCode, Catalogue> = { en, pcm, yo, ha, ig };

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && LANGUAGES.some((language) => language.code === value);

/** The first of the phone's languages that the app has, else English. */
export function deviceLanguage(): LanguageCode {
  try {
    const match = getLocales().find((locale) => isLanguageCode(locale.languageCode));
    return match && isLanguageCode(match.languageCode) ? match.languageCode : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(Object.entries(CATALOGUES).map(([code, catalogue]) => [code, { translation: catalogue }])),
  lng: deviceLanguage(),
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES.map((language) => language.code),
  initAsync: false,
  // React escapes what it renders; server texts are shown as sent.
  interpolation: { escapeValue: false },
  react: { bindI18n: 'languageChanged' },
});

// On the web the page says which language it is in, for screen readers and the browser.
i18n.on('languageChanged', (code: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
});
if (typeof document !== 'undefined') document.documentElement.lang = i18n.language;

export const currentLanguage = (): LanguageCode => (isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE);

/** Applies a language at once and keeps it for the next start. */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  await AsyncStorage.setItem(STORAGE_KEYS.language, code).catch(() => undefined);
}

/** Applies the stored choice, if any; the phone's language stays otherwise. */
export async function restoreLanguage(): Promise<void> {
  const stored = await AsyncStorage.getItem(STORAGE_KEYS.language).catch(() => null);
  if (isLanguageCode(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
}

/** Translation outside components (validators, alerts, formatters): always the current language. */
export const t = i18n.t.bind(i18n);
