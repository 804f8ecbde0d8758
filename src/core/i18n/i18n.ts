import i18next, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enTranslation, enTranslationOverride } from './en';
import { mergeInto } from '../contract';
import { isQaEnv } from '../environment';

/** English is the only language: the detector always answers "en" and remembers nothing. */
const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (answer: (language: string) => void) => answer('en'),
  cacheUserLanguage: () => {},
};

/** The table with the override laid over it, entry by entry. */
export const englishResources = (): typeof enTranslation =>
  mergeInto(
    JSON.parse(JSON.stringify(enTranslation)) as typeof enTranslation,
    enTranslationOverride,
  );

/** Sets the instance up once; a second call finds it initialised and leaves it alone. */
export function setUpTranslations(instance: typeof i18next, channel?: string): typeof i18next {
  if (instance.isInitialized) return instance;
  void instance
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      fallbackLng: 'en',
      debug: isQaEnv(channel),
      resources: { en: { translation: englishResources() } },
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  return instance;
}

/** The one translation instance. */
const i18n = setUpTranslations(i18next.createInstance());

/** A text that names an entry of the table is translated; any other text is shown unchanged. */
export function translateIfKey(text: string): string {
  return i18n.exists(text) ? i18n.t(text) : text;
}

export default i18n;
