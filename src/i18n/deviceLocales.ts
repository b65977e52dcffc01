import { getLocales } from 'expo-localization';

/** The phone's language codes, most preferred first. */
export const deviceLanguageCodes = (): string[] => getLocales().map((locale) => locale.languageCode ?? '');
