import { useUserQuery } from '@/app/useUserQuery';
import { scheduleApi } from '@/net/endpoints';

import { toAccessAreaEntries, toLgaEntries, toWasteCategories } from './types';

/** The waste categories the service collects (the pickup and the drop-off forms). */
export const useWasteCategories = () =>
  useUserQuery(['schedule', 'categories'], async (user) => toWasteCategories((await scheduleApi.getCategories(user.token)).data));

/** The LGAs of the area dialog. */
export const useLgas = () => useUserQuery(['schedule', 'lgas'], async (user) => toLgaEntries((await scheduleApi.getLgas(user.token)).data));

/** The access areas of the LGA chosen; nothing is asked before one is. The dialog shows a failure itself. */
export const useAccessAreas = (lga: string) =>
  useUserQuery(
    ['schedule', 'accessAreas', lga],
    async (user) => toAccessAreaEntries((await scheduleApi.getAccessAreas(user.token, lga, { quiet: true })).data),
    { enabled: lga !== '' },
  );
