import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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

/** The pauses before the second and third tries of a failed fetch. */
export const RETRY_PAUSES_MS = [1000, 2000];

/** Loads `part`, with two more tries a little apart when the fetch fails. */
export async function loadWithRetries<M>(part: Chunk<M>): Promise<M> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await part.load();
    } catch (error) {
      if (attempt >= RETRY_PAUSES_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSES_MS[attempt]));
    }
  }
}

/**
 * `part` once it is in: at once when it already is, else after a render of the caller's
 * placeholder. Not React's Suspense: it holds a revealed screen back for up to 300 ms to spare a
 * flicker, which here would only delay it. A load that fails for good reaches the error boundary.
 */
export function useChunk<M>(part: Chunk<M>): M | undefined {
  const [module, setModule] = useState(part.current);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    loadWithRetries(part).then(
      (m) => live && setModule(() => m),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module, part]);
  if (failure) throw failure.error;
  return module;
}

/** Shown in a screen's place while its part loads. */
export function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color="#005700" accessibilityLabel={t('common.loadingLabel')} />
    </View>
  );
}

type Screen = ComponentType<any>;

/**
 * Stand-ins, by route, for the screens `pick` finds in `part`: each draws the placeholder until
 * the part is in, then the screen. `pick` runs once, when the first of them draws.
 */
export function lazyScreens<M, K extends string>(part: Chunk<M>, names: readonly K[], pick: (module: M) => Record<K, Screen>): Record<K, Screen> {
  let picked: Record<K, Screen> | undefined;
  const make = (name: K) => {
    function LazyScreen(props: object) {
      const module = useChunk(part);
      if (!module) return <ScreenLoading />;
      picked ??= pick(module);
      const Screen: Screen = picked[name];
      return <Screen {...props} />;
    }
    return LazyScreen;
  };
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<K, Screen>;
}

const styles = StyleSheet.create({ loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' } });
