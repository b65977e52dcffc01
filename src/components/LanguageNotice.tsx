import { useEffect } from 'react';

import { languageName, languageRestored, t } from '@/i18n';

import { showAlert } from './showAlert';

/** Mounted once at the root: says so when the start-up language could not be loaded. */
export function LanguageNotice() {
  useEffect(() => {
    let open = true;
    void languageRestored().then((code) => {
      if (open && code !== null) showAlert(t('language.notLoadedTitle'), t('language.notLoaded', { language: languageName(code) }));
    });
    return () => {
      open = false;
    };
  }, []);
  return null;
}
