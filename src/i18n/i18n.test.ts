/*
 * Covers how the app settles on a language: from the phone's or browser's list, from the stored
 * choice, and when a language's texts are slow or fail to load. The first group works on the
 * shared i18n instance, which keeps its language and loaded catalogues from test to test. The
 * second group takes fresh copies of the modules, because it checks what is loaded at the start.
 * Storage is emptied before each test, so a stored choice comes from the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { localStore } from '@/app/storage';

import type * as WebLocales from './deviceLocales.web';
import type * as IndexModule from './index';
import type * as LoadersModule from './loaders';
import { chooseLanguage, currentLanguage, deviceLanguage, i18n, restoreLanguage } from './index';
import { en } from './locales/en';

// Jest lifts this above the imports, so the language modules already get the mock. It returns
// undefined until a test gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Builds just the property that `deviceLanguageCodes` reads, which is why the results are cast to
 * the full type where they are used.
 */
const locales = (...codes: string[]) => codes.map((languageCode) => ({ languageCode }));

beforeEach(() => AsyncStorage.clear());

describe('the language', () => {
  // The first code in the list that the app has wins, even behind one it lacks: fr, ha gives ha.
  // With no match, or an empty list, English is expected.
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

  // An undefined or empty `languages` falls back to the single `language`. Each tag is cut at its
  // first hyphen and put in lower case, so "yo-NG" gives "yo" and "HA" gives "ha".
  test.each([
    [['yo-NG', 'en-GB'], undefined, ['yo', 'en']],
    [undefined, 'HA', ['ha']],
    [[], 'ig-NG', ['ig']],
  ])('the browser set to %j (language %j) gives %j', (languages, language, expected) => {
    // The path names the web reader outright, so it is the one tested whatever platform the tests
    // run as.
    const { deviceLanguageCodes } = jest.requireActual<typeof WebLocales>('./deviceLocales.web');
    const spies = [jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages as string[]), jest.spyOn(navigator, 'language', 'get').mockReturnValue(language as string)];
    try {
      expect(deviceLanguageCodes()).toEqual(expected);
    } finally {
      // Runs even when the expectation fails, so the faked browser languages do not leak into
      // later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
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
    // Moves away from Igbo without going through `chooseLanguage`, so the last check can pass only
    // if the choice was read back from storage.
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

describe('loading the catalogues', () => {
  // English is the phone's language unless a test arranges another, so any other language seen
  // below has a known source.
  beforeEach(() => jest.mocked(getLocales).mockReturnValue(locales('en') as ReturnType<typeof getLocales>));

  // A fresh start: a new i18n instance with only English in.
  function freshStart() {
    let fresh!: { index: typeof IndexModule; loaders: typeof LoadersModule };
    // The callback runs synchronously, so `fresh` is set before it is returned. Both modules are
    // required in the same isolated registry: a spy put on this `LOADERS` is then seen by this
    // `index`, which would not hold for a separately loaded copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of the modules
      fresh = { index: require('./index'), loaders: require('./loaders') };
    });
    return fresh;
  }

  test.each([
    ['a stored choice', () => AsyncStorage.setItem('language', 'ha'), 'ha', 'Gida'],
    ["the phone's language", async () => void jest.mocked(getLocales).mockReturnValue(locales('ig') as ReturnType<typeof getLocales>), 'ig', 'Ụlọ'],
  ])('%s is loaded before the first screen, the others are not', async (_case, arrange, code, home) => {
    // Storage and the phone's languages are set before the modules are loaded, as they would be at
    // a real start.
    await arrange();
    const { index } = freshStart();
    expect(index.i18n.hasResourceBundle(code, 'translation')).toBe(false);
    await index.restoreLanguage();
    expect([index.currentLanguage(), index.i18n.t('tabs.home')]).toEqual([code, home]);
    // The filter keeps the order of `LANGUAGES`, so English stands first, followed by the one
    // language that was needed.
    expect(index.LANGUAGES.filter(({ code: c }) => index.i18n.hasResourceBundle(c, 'translation')).map(({ code: c }) => c)).toEqual(['en', code]);
  });

  test('a choice whose texts fail to load keeps the language and the stored choice; the next try loads them', async () => {
    const { index, loaders } = freshStart();
    // Fails a single call; the second try further down reaches the real loader, since a spy calls
    // through by default.
    jest.spyOn(loaders.LOADERS, 'yo').mockRejectedValueOnce(new Error('offline'));
    await expect(index.chooseLanguage('yo')).rejects.toThrow();
    expect(index.currentLanguage()).toBe('en');
    // Together with the line above, this fixes the order inside `chooseLanguage`: the texts must
    // load before the choice is stored or applied.
    await expect(AsyncStorage.getItem('language')).resolves.toBeNull();

    await index.chooseLanguage('yo');
    expect([index.currentLanguage(), index.i18n.t('tabs.home')]).toEqual(['yo', 'Ilé']);
  });

  test('a stored language whose texts cannot load starts in English, and says which could not', async () => {
    await AsyncStorage.setItem('language', 'pcm');
    const { index, loaders } = freshStart();
    jest.spyOn(loaders.LOADERS, 'pcm').mockRejectedValue(new Error('offline'));
    // A failed load does not reject. The promise resolves to the code that could not be loaded,
    // and `languageRestored` gives the same answer to code that asks later.
    await expect(index.restoreLanguage()).resolves.toBe('pcm');
    expect(index.currentLanguage()).toBe('en');
    await expect(index.languageRestored()).resolves.toBe('pcm');
  });

  test('texts that never arrive end after the time-out: English, said so; a late arrival changes nothing', async () => {
    await AsyncStorage.setItem('language', 'yo');
    const { index, loaders } = freshStart();
    let arrive: (catalogue: Awaited<ReturnType<typeof loaders.LOADERS.yo>>) => void = () => undefined;
    // The promise stays open, and its executor hands `resolve` out as `arrive`, so the test
    // decides when the texts come. The restore can therefore end only by its 50 ms limit.
    jest.spyOn(loaders.LOADERS, 'yo').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const restoring = index.restoreLanguage(50);
    await expect(restoring).resolves.toBe('yo');
    expect([index.currentLanguage(), index.i18n.t('tabs.home')]).toEqual(['en', 'Home']);
    arrive({ ...en, tabs: { ...en.tabs, home: 'Ilé' } });
    // A timer runs after the pending promise callbacks, so whatever the late texts set off has had
    // its turn before the language is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(index.currentLanguage()).toBe('en');
    // The choice stays stored after a time-out, leaving the next start free to try it again.
    await expect(AsyncStorage.getItem('language')).resolves.toBe('yo');
  });

  test('a language that loads says nothing', async () => {
    await AsyncStorage.setItem('language', 'ha');
    const { index } = freshStart();
    // Null means there is nothing to report, as opposed to the code of a language that failed.
    await expect(index.restoreLanguage()).resolves.toBeNull();
    await expect(index.languageRestored()).resolves.toBeNull();
  });
});
