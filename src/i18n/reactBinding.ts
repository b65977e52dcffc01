// What the app uses of react-i18next, imported from its own modules: the package's index also
// pulls in its Trans components and their HTML parser, which the app never draws. The bundler
// resolves `react-i18next` here (metro.config.js); Jest and TypeScript read the package itself.
// useTranslation's file is not among the package's exports: scripts/bundlerRedirects.test.ts
// checks that it is still where the package's own entry re-exports it from.
export { initReactI18next } from 'react-i18next/initReactI18next';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
