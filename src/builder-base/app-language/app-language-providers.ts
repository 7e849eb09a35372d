import { atom } from 'jotai';
import { ecommerceApiConfigProvider } from '../../ecommerce-utilities/ecommerce-providers';

/** The selectable languages' configuration; it has no fields in this app. */
export class AppLanguageConfig {}

export class AppLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** No kind of language repository is supported here: every load fails. */
export const appLanguageRepository = {
  async languages(_config: AppLanguageConfig): Promise<AppLanguage[]> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  },
  async selected(_config: AppLanguageConfig): Promise<AppLanguage> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  },
};

export const appLanguageConfigProvider = atom((get) => {
  get(ecommerceApiConfigProvider);
  return new AppLanguageConfig();
});

/** Bumped by "Try load again". */
export const languageReloadProvider = atom(0);

export const availableLanguageProvider = atom(async (get) => {
  get(languageReloadProvider);
  return appLanguageRepository.languages(get(appLanguageConfigProvider));
});

export const loadSelectedLanguageProvider = atom(async (get) =>
  appLanguageRepository.selected(get(appLanguageConfigProvider)),
);

/** The chosen language; none until a stored choice loads (never, here). */
export const selectedAppLanguageProvider = atom<AppLanguage | null>(null);
