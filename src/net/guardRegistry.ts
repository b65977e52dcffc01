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
 * failure with an answer is shown by the earliest-opened guard only.
 */
class GuardRegistry {
  private guards: GuardHandle[] = [];

  attach(guard: GuardHandle): () => void {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((g) => g !== guard);
    };
  }

  get size(): number {
    return this.guards.length;
  }

  requestStarted(): void {
    for (const g of [...this.guards]) g.clearMessage();
  }

  failed(error: unknown): void {
    const first = this.guards[0];
    if (!first || !isAxiosError(error) || !error.response) return;
    first.showFailure({ status: error.response.status, message: failureMessage(error.response.data) });
  }
}

export const guardRegistry = new GuardRegistry();
