/*
 * Shares a text from a web page and reports how it went, trying the browser's own sheet before the
 * clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

type WebShare = { share?: (data: { title?: string; text?: string }) => Promise<void> };

/** The browser's share sheet where it has one; else, or when it refuses, the clipboard. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, text });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, so nothing is copied; other errors fall through to
      // the clipboard, which receives the text without the title.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
