import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type Chunk } from './part';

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
