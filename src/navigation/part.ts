// Kept free of imports: the start script runs it before the rest of the app (../root/startSignedIn).

/**
 * A part of the app loaded on first use. On the web it is a chunk of its own, fetched when
 * `load` is first called; on phones everything is in one bundle (see ./tabParts).
 */
export interface Chunk<M> {
  /** Starts loading (once; again after a failure) and resolves with the module. */
  load(): Promise<M>;
  /** The module once it is in. */
  current(): M | undefined;
  /** Calls `listener` when the module is in; answers a function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** A chunk fetched by `importer` (an `import()`) on first use. */
export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | undefined;
  let module: M | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (module) return Promise.resolve(module);
      pending ??= importer().then(
        (m) => {
          module = m;
          for (const listener of [...listeners]) listener();
          return m;
        },
        (error: unknown) => {
          // A failed fetch (a dropped connection) is tried again on the next use.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => module,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Resolves once `part` is in, without starting its load. */
export function whenIn(part: Chunk<unknown>): Promise<void> {
  if (part.current()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = part.subscribe(() => {
      stop();
      resolve();
    });
  });
}
