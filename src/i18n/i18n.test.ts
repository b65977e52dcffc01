import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { localStore } from '@/app/storage';

import { chooseLanguage, currentLanguage, deviceLanguage, i18n, restoreLanguage } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = (...codes: string[]) => codes.map((languageCode) => ({ languageCode }));

beforeEach(() => AsyncStorage.clear());

describe('the language', () => {
  test.each([
    [['yo', 'en'], 'yo'],
    [['fr', 'ha'], 'ha'],
    [['pcm'], 'pcm'],
    [['fr', 'de'], 'en'],
    [[], 'en'],
  ])('of a phone set to %j is %s', (codes, expected) => {
    jest.mocked(getLocales).mockReturnValue(locales(...codes) as ReturnType<typeof getLocales>);
    expect(deviceLanguage()).toBe(expected);
  });

  test('a choice applies at once, is stored, and comes back on the next start', async () => {
    await chooseLanguage('yo');
    expect(currentLanguage()).toBe('yo');
    expect(i18n.t('tabs.home')).toBe('Ilé');
    await expect(AsyncStorage.getItem('language')).resolves.toBe('yo');

    await i18n.changeLanguage('en'); // a fresh start in the phone's language
    await restoreLanguage();
    expect(currentLanguage()).toBe('yo');
  });

  test('survives the clearing of the store at a forced sign-out', async () => {
    await chooseLanguage('ig');
    await localStore.clear();
    await i18n.changeLanguage('en');
    await restoreLanguage();
    expect(currentLanguage()).toBe('ig');
  });

  test.each([['xx'], ['../en'], ['']])('a stored value %j that is no language is ignored', async (stored) => {
    await AsyncStorage.setItem('language', stored);
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });
});
