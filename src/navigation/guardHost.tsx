import { type ComponentType, useSyncExternalStore } from 'react';

// The app-level host of the guards' server messages lives with the data layer (it needs the HTTP
// client), which comes with a later part; the root mounts this stand-in from the start.

let Host: ComponentType | undefined;
const listeners = new Set<() => void>();

/** Called by the data layer once it has started: the stand-in draws `host` from then on. */
export function provideGuardHost(host: ComponentType): void {
  Host = host;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const provided = () => Host !== undefined;

/** Draws the guards' message host once the data layer has started (no guarded screen exists before). */
export function GuardMessageHost() {
  const ready = useSyncExternalStore(subscribe, provided, provided);
  return ready && Host ? <DrawHost host={Host} /> : null;
}

function DrawHost({ host: Drawn }: { host: ComponentType }) {
  return <Drawn />;
}
