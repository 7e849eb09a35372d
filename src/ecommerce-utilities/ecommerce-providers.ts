import { atom } from 'jotai';

/** A shop's configuration; absent in this app, so every e-commerce feature stays off. */
export interface EcommerceApiConfig {
  readonly showLanguageCurrencySelector: boolean;
}

export const ecommerceApiConfigProvider = atom<EcommerceApiConfig | null>(null);

export interface EcommerceCartItemModel {
  readonly id: string;
  readonly quantity: number;
}

/** The shared cart holder. */
export const cartProvider = atom<readonly EcommerceCartItemModel[]>([]);
