/*
 * Reads the wallet's figures, banks, charities and transactions through one shared query hook,
 * which waits for the user and keys the cache. Each read calls its endpoint, checks the answer
 * against a schema and returns just the part the screens use. An answer that fails its check makes
 * the query fail, so it surfaces as an error and not as empty data.
 */
import { useQuery } from '@tanstack/react-query';

import { sessionKey, type SessionUser, useSession, useSessionUser } from '@/app/useSession';
import { walletApi } from '@/net/endpoints';
import { checked, jsonObject, keptEntries, v } from '@/net/schema';

import type { Bank, CharityOrganisation, PaymentFigures, Transaction } from './walletRecords';

/**
 * The data object is required, but both figures may be missing or of any type; making them
 * presentable is left to the display code.
 */
const figuresAnswer = v.object({
  data: v.looseObject({ schedulePoints: v.optional(v.unknown()), availablePoints: v.optional(v.unknown()) }),
});
const banksAnswer = keptEntries(v.looseObject({ name: v.string(), value: v.unknown() }));
const charitiesAnswer = v.object({
  data: v.object({ charityOrganisations: keptEntries(v.looseObject({ _id: v.unknown(), name: v.string() })) }),
});
/**
 * Entries only have to be objects. Their fields stay unchecked, so the rows must cope with any
 * value.
 */
const transactionsAnswer = keptEntries(jsonObject);

/** One wallet read of the signed-in user, keyed by the session and the user. */
function useWalletQuery<T>(name: string, user: SessionUser | undefined, read: (user: SessionUser, signal: AbortSignal) => Promise<T>) {
  // The session and user id in the key keep one account's cached answers from being shown to
  // another.
  const session = useSession();
  return useQuery({
    queryKey: [...sessionKey(session), 'wallet', name, user?._id],
    // The cast holds because the query is disabled without a user; callers of refetch must check
    // for one themselves, as refetch ignores that setting.
    queryFn: ({ signal }) => read(user as SessionUser, signal),
    enabled: user !== undefined,
  });
}

/** Points and the available balance. */
export const useWalletFigures = (user: SessionUser | undefined) =>
  useWalletQuery('figures', user, async (u): Promise<PaymentFigures> =>
    checked(figuresAnswer, (await walletApi.getCurrentPayment(u._id)).data, 'payment figures').data,
  );

/**
 * The request takes no user id; the user only enables the query and keys its result.
 */
export const useBanks = (user: SessionUser | undefined) =>
  useWalletQuery('banks', user, async (): Promise<Bank[]> => checked(banksAnswer, (await walletApi.getBanks()).data, 'banks'));

export const useCharities = (user: SessionUser | undefined) =>
  useWalletQuery('charities', user, async (): Promise<CharityOrganisation[]> =>
    checked(charitiesAnswer, (await walletApi.getCharities()).data, 'charities').data.charityOrganisations,
  );

/** The transactions of an answer, newest first (the reverse of the server's order); a body that is not a list fails. */
export const transactionsOf = (body: unknown): Transaction[] => checked(transactionsAnswer, body, 'transactions').reverse();

export const useTransactions = (user: SessionUser | undefined) =>
  useWalletQuery('transactions', user, async (u): Promise<Transaction[]> => transactionsOf((await walletApi.getTransactions(u._id)).data));

export { useSessionUser };
