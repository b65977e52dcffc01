import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { sessionKey, useSession } from '@/app/useSession';
import { useUserQuery } from '@/app/useUserQuery';
import { homeApi } from '@/net/endpoints';
import { checked, jsonObject, keptEntries, v } from '@/net/schema';

import { type Advert, type NotificationItem, type ResourceItem, textOf } from './records';

// The home screens' reads, each answer checked at the edge: a body of another shape fails the
// read (it is not an empty list); entries that are not records are left out, and fields of the
// wrong kind read as empty texts.

const advertsAnswer = keptEntries(jsonObject);
const notificationsAnswer = v.object({ data: v.object({ notifications: keptEntries(jsonObject) }) });
const resourcesAnswer = v.object({ data: keptEntries(jsonObject) });

const keyOf = (record: Record<string, unknown>, index: number): string => textOf(record._id) || `item-${index}`;

/** The adverts of a "/view/ads" body in the order they are shown (last to first); those without an address are left out. */
export function advertsOf(body: unknown): Advert[] {
  return checked(advertsAnswer, body, 'adverts')
    .flatMap((record) => {
      const url = textOf(record.advert_url).trim();
      return url === '' ? [] : [{ advert_url: url, placeholder: textOf(record.thumbnail_url) }];
    })
    .reverse();
}

/** The notifications of a "/notify/user" body (its data.notifications). */
export function notificationsOf(body: unknown): NotificationItem[] {
  return checked(notificationsAnswer, body, 'notifications').data.notifications.map((record, index) => ({
    key: keyOf(record, index),
    title: textOf(record.title),
    message: textOf(record.message),
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : '',
  }));
}

/** The resources of a "/resources" body (its data); each keeps its record for the player. */
export function resourcesOf(body: unknown): ResourceItem[] {
  return checked(resourcesAnswer, body, 'resources').data.map((record, index) => ({
    key: keyOf(record, index),
    title: textOf(record.title),
    message: textOf(record.message),
    createdAt: typeof record.createdAt === 'string' ? record.createdAt : '',
    record,
  }));
}

/**
 * The dashboard's adverts. Asked only by `refetch`: the dashboard asks once it has checked the
 * stored session, and again on every return.
 */
export function useAdverts() {
  const session = useSession();
  return useQuery({
    queryKey: [...sessionKey(session), 'home', 'adverts'],
    queryFn: async () => advertsOf((await homeApi.getAdverts()).data),
    enabled: false,
  });
}

export const useNotifications = () =>
  useUserQuery(['home', 'notifications'], async () => notificationsOf((await homeApi.getNotifications()).data));

export const useResources = () =>
  useUserQuery(['home', 'resources'], async () => resourcesOf((await homeApi.getResources()).data));

/** Asks again each time the screen regains focus (its opening already asked). */
export function useRefetchOnReturn(refetch: () => unknown) {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );
}
