import { Linking, Platform } from 'react-native';

import { config } from '@/app/config';

/** Opens an address with the phone's link opener; resolves false when it could not be opened. */
export async function openLink(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The WhatsApp chat address for a number and an opening text, both encoded. */
export function whatsAppUrl(phone: string, text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(phone)}`;
}

/** Opens a WhatsApp chat with the number; a phone without WhatsApp does nothing. */
export const openWhatsApp = (phone: string, text: string): Promise<boolean> => openLink(whatsAppUrl(phone, text));

/** The app's listing in the store of this platform (App Store on iOS, Google Play elsewhere). */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? config.appStoreUrl : config.playStoreUrl;
}

export const openStorePage = (): Promise<boolean> => openLink(storePageUrl());
