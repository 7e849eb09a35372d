import { createStore } from 'jotai/vanilla';
import { ecommerceApiConfigProvider } from '../../ecommerce-utilities/ecommerce-providers';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  languageReloadProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app-language-providers';

describe('app language providers', () => {
  it('fail both loads with "AppLanguageRepository is not supported", also when asked again', async () => {
    const store = createStore();
    await expect(store.get(availableLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    await expect(store.get(loadSelectedLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    store.set(languageReloadProvider, (n) => n + 1);
    await expect(store.get(availableLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    expect(store.get(selectedAppLanguageProvider)).toBeNull();
  });

  it('make a new language configuration when the shop configuration changes', () => {
    const store = createStore();
    const before = store.get(appLanguageConfigProvider);
    expect(store.get(appLanguageConfigProvider)).toBe(before);
    store.set(ecommerceApiConfigProvider, { showLanguageCurrencySelector: false });
    expect(store.get(appLanguageConfigProvider)).not.toBe(before);
  });
});
