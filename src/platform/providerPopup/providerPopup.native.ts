import type { ProviderPopup } from './providerPopup.types';

export type { PopupProvider, ProviderPopup } from './providerPopup.types';

// Phones sign in through the providers' native kits.
export const providerPopup: ProviderPopup | null = null;
