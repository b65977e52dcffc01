import AsyncStorage from '@react-native-async-storage/async-storage';
import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { config } from '@/app/config';
import { STORAGE_KEYS } from '@/app/storageKeys';

import { deviceLanguageCodes } from './deviceLocales';
import { LOADERS } from './loaders';
import { en, type Catalogue } from './locales/en';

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

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export const isLanguageCode = (value: unknown): value is LanguageCode =>
  typeof value === 'string' && LANGUAGES.some((language) => language.code === value);

/** The first of the phone's languages that the app has, else English. */
export function deviceLanguage(): LanguageCode {
  try {
    return deviceLanguageCodes().find(isLanguageCode) ?? DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/** i18next's loader of the languages not bundled: every language change waits for it. */
const catalogueBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language, _namespace, callback) {
    const load = isLanguageCode(language) && language !== 'en' ? LOADERS[language] : undefined;
    if (!load) return callback(null, {});
    load().then(
      (catalogue) => callback(null, catalogue),
      // A failed fetch (a dropped connection) leaves the language unloaded; `loadLanguage` tries again.
      (error: unknown) => callback(error instanceof Error ? error : String(error), null),
    );
  },
};

export const i18n = createInstance();

void i18n.use(initReactI18next).use(catalogueBackend).init({
  resources: { en: { translation: en } },
  partialBundledLanguages: true,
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

const isLoaded = (code: LanguageCode) => i18n.hasResourceBundle(code, 'translation');

/** A language's texts, English until its catalogue is in. */
export const catalogueOf = (code: LanguageCode): Catalogue =>
  (i18n.getResourceBundle(code, 'translation') as Catalogue | undefined) ?? en;

/**
 * Loads a language's catalogue, trying again after an earlier failure; rejects when it cannot,
 * and when it has not arrived within `timeoutMs` (a read's time-out): a catalogue that never
 * comes must not hold the app.
 */
export async function loadLanguage(code: LanguageCode, timeoutMs: number = config.readTimeoutMs): Promise<void> {
  if (isLoaded(code)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The ${code} texts did not arrive within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    await Promise.race([i18n.reloadResources(code), late]);
  } finally {
    clearTimeout(timer);
  }
  if (!isLoaded(code)) throw new Error(`The ${code} texts could not be loaded`);
}

/** Applies a language once its texts are in, and keeps it for the next start. */
export async function chooseLanguage(code: LanguageCode): Promise<void> {
  await loadLanguage(code);
  await i18n.changeLanguage(code);
  await AsyncStorage.setItem(STORAGE_KEYS.language, code).catch(() => undefined);
}

let restored: Promise<LanguageCode | null> = Promise.resolve(null);

/**
 * Applies the stored choice, else the phone's language, with its texts loaded; the root waits
 * for it before the first screen, so nothing shows in English first. English stays when the
 * texts cannot be loaded or do not arrive in time; the answer is then the language that could
 * not be loaded (null otherwise), which `languageRestored` hands on to whoever says so.
 */
export function restoreLanguage(timeoutMs?: number): Promise<LanguageCode | null> {
  restored = (async () => {
    const stored = await AsyncStorage.getItem(STORAGE_KEYS.language).catch(() => null);
    const code = isLanguageCode(stored) ? stored : currentLanguage();
    if (code === i18n.language && isLoaded(code)) return null;
    try {
      await loadLanguage(code, timeoutMs);
    } catch {
      await i18n.changeLanguage(DEFAULT_LANGUAGE);
      return code;
    }
    await i18n.changeLanguage(code);
    return null;
  })();
  return restored;
}

/** The language the last restore could not load, once it has settled; null when it loaded. */
export const languageRestored = (): Promise<LanguageCode | null> => restored.catch(() => null);

/** A language's own name, as the picker shows it. */
export const languageName = (code: LanguageCode): string => LANGUAGES.find((language) => language.code === code)?.name ?? code;

/** Translation outside components (validators, alerts, formatters): always the current language. */
export const t = i18n.t.bind(i18n);
