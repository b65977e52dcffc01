import type { LanguageCode } from './index';
import type { Catalogue } from './locales/en';

// English, the fallback, is in the start bundle; each other language is a module of its own,
// loaded when it is first needed (a chunk per language on the web; in the bundle on phones).
export const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalogue>> = {
  pcm: () => import('./locales/pcm').then((module) => module.pcm),
  yo: () => import('./locales/yo').then((module) => module.yo),
  ha: () => import('./locales/ha').then((module) => module.ha),
  ig: () => import('./locales/ig').then((module) => module.ig),
};
