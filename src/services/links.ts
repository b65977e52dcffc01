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

/** WhatsApp's web address of the same chat, for where the app cannot open (a browser, a phone without it). */
export function whatsAppWebUrl(phone: string, text: string): string {
  return `https://wa.me/${encodeURIComponent(phone)}?text=${encodeURIComponent(text)}`;
}

/**
 * Opens a WhatsApp chat with the number: in the app where it is installed, else at WhatsApp's web
 * address. Resolves false when neither could be opened.
 */
export async function openWhatsApp(phone: string, text: string, os: string = Platform.OS): Promise<boolean> {
  if (os !== 'web' && (await openLink(whatsAppUrl(phone, text)))) return true;
  return openLink(whatsAppWebUrl(phone, text));
}

/** The app's listing in the store of this platform (App Store on iOS, Google Play elsewhere). */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? config.appStoreUrl : config.playStoreUrl;
}

export const openStorePage = (): Promise<boolean> => openLink(storePageUrl());
