import { useUserQuery } from '@/app/useUserQuery';
import { scheduleApi } from '@/net/endpoints';

import { toAccessAreaEntries, toLgaEntries, toWasteCategories } from './types';

/** The waste categories the service collects (the pickup and the drop-off forms). */
export const useWasteCategories = () =>
  useUserQuery(['schedule', 'categories'], async () => toWasteCategories((await scheduleApi.getCategories()).data));

/** The LGAs of the area dialog. */
export const useLgas = () => useUserQuery(['schedule', 'lgas'], async () => toLgaEntries((await scheduleApi.getLgas()).data));

/** The access areas of the LGA chosen; nothing is asked before one is. The dialog shows a failure itself. */
export const useAccessAreas = (lga: string) =>
  useUserQuery(
    ['schedule', 'accessAreas', lga],
    async () => toAccessAreaEntries((await scheduleApi.getAccessAreas(lga, { quiet: true })).data),
    { enabled: lga !== '' },
  );
