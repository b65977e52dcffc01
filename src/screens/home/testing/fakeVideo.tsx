// A stand-in for expo-video: one fake player per hook call, whose events the tests emit.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export interface FakePlayer {
  source: unknown;
  emit(event: string, payload?: unknown): void;
  addListener(event: string, listener: Listener): { remove(): void };
  replaceAsync: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  replay: jest.Mock;
}

/**
 * Shared by the whole module and only added to here, so `lastPlayer` gives the player made last,
 * or undefined before the first one.
 */
export const players: FakePlayer[] = [];

function makePlayer(): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const player: FakePlayer = {
    source: null,
    // An event with no listeners is ignored.
    emit: (event, payload) => listeners.get(event)?.forEach((l) => l(payload)),
    addListener(event, listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)?.delete(listener) };
    },
    replaceAsync: jest.fn(async (source: unknown) => {
      // Runs during the call itself, before the promise resolves, so `source` can be checked
      // straight after.
      player.source = source;
    }),
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
  };
  players.push(player);
  return player;
}

export function useVideoPlayer() {
  // `makePlayer` is passed, not called, so React runs it for the first render and later renders
  // keep the same player.
  const [player] = useState(makePlayer);
  return player;
}

export function VideoView({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}

/** The most recent fake player. */
export const lastPlayer = (): FakePlayer => players[players.length - 1];
