import { isAxiosError } from 'axios';
import { t } from '@/i18n';

/** What a failed call carried, as a guard needs it. */
export interface GuardFailure {
  status: number;
  message: string;
}

export interface GuardHandle {
  clearMessage: () => void;
  showFailure: (failure: GuardFailure) => void;
}

/** Shown when a failed answer carries no message of its own; read at the time of the failure. */
export const defaultMessage = (): string => t('common.somethingWrong');

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The text of a failed answer: `message`, else `customMessage`, else the default. */
export function failureMessage(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const b = body as Record<string, unknown>;
    return nonEmptyText(b.message) ?? nonEmptyText(b.customMessage) ?? defaultMessage();
  }
  return defaultMessage();
}

/**
 * Open guards in the order they opened. Every call start clears all message sheets; every
 * failure with an answer is shown by the earliest-opened guard only. When the app's message
 * host is mounted, the message is drawn there (over whichever screen or tab is on top: iOS
 * draws a screen's own Modal only while that screen is attached), on behalf of that guard.
 */
class GuardRegistry {
  private guards: GuardHandle[] = [];
  private hosts = 0;
  private shown: { message: string; owner: GuardHandle } | null = null;
  private listeners = new Set<() => void>();

  attach(guard: GuardHandle): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
      if (this.shown?.owner === guard) this.setShown(null);
    };
  }

  /** Mounts the app-level message host; guards then leave the message to it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** The message the host shows, or null. */
  readonly hostMessage = (): string | null => this.shown?.message ?? null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dismissHostMessage(): void {
    this.setShown(null);
  }

  private setShown(shown: { message: string; owner: GuardHandle } | null): void {
    if (shown === this.shown) return;
    this.shown = shown;
    for (const listener of [...this.listeners]) listener();
  }

  get size(): number {
    return this.guards.length;
  }

  requestStarted(): void {
    this.setShown(null);
    for (const g of [...this.guards]) g.clearMessage();
  }

  failed(error: unknown): void {
    const first = this.guards[0];
    if (!first || !isAxiosError(error) || !error.response) return;
    const failure = { status: error.response.status, message: failureMessage(error.response.data) };
    if (this.hasHost) this.setShown({ message: failure.message, owner: first });
    first.showFailure(failure);
  }
}

export const guardRegistry = new GuardRegistry();
