// The react-i18next module the app's bindings import directly (reactBinding.ts).
declare module 'react-i18next/dist/es/useTranslation.js' {
  export { useTranslation } from 'react-i18next';
}
