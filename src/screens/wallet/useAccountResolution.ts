import { useQuery } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useState } from 'react';

import { sessionKey, useSession } from '@/app/useSession';
import { walletApi } from '@/net/endpoints';
import { AnswerShapeError } from '@/net/failureText';

import { asObject, type Bank, resolutionOf } from './walletRecords';

const RESOLVE_DELAY_MS = 1000;
const ACCOUNT_NUMBER_LENGTH = 10;
const UNRESOLVED_MESSAGE = 'unable to resolve account name';

type Options = {
  banks: readonly Bank[];
  bankName: string;
  accountNumber: string;
  /** The form check; false stops the resolution (and shows the messages). */
  validate: () => boolean;
};

type Asked = { number: string; code: unknown };

/**
 * Resolves the account number to its holder 1000 ms after the last change of the number or
 * the bank that leaves exactly ten characters. Any later change drops a pending resolution,
 * and an answer for a number or bank that has since changed is not shown.
 */
export function useAccountResolution({ banks, bankName, accountNumber, validate }: Options) {
  const session = useSession();
  const [asked, setAsked] = useState<Asked | null>(null);
  // The name as the user edited it, for the answer it was edited on.
  const [edited, setEdited] = useState<{ on: unknown; name: string } | null>(null);

  // Any change of the number or the bank drops the resolution asked for before.
  const [inputs, setInputs] = useState({ accountNumber, bankName });
  if (inputs.accountNumber !== accountNumber || inputs.bankName !== bankName) {
    setInputs({ accountNumber, bankName });
    setAsked(null);
    setEdited(null);
  }

  // An effect event: it sees the lists and checks as they stand when it runs.
  const ask = useEffectEvent((number: string, name: string) => {
    if (!validate()) return;
    setAsked({ number, code: banks.find((bank) => bank.name === name)?.value });
  });

  useEffect(() => {
    if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return undefined;
    const timer = setTimeout(() => ask(accountNumber, bankName), RESOLVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accountNumber, bankName]);

  const resolution = useQuery({
    queryKey: [...sessionKey(session), 'wallet', 'resolve', asked?.number, asked?.code],
    queryFn: async () => {
      const response = await walletApi.resolveAccount(asked?.number ?? '', asked?.code);
      // An answer that is not a JSON record says nothing about the account: a failed check.
      if (asObject(response.data) === null) throw new AnswerShapeError('account resolution');
      return resolutionOf(response.data);
    },
    enabled: asked !== null,
    // Each resolution asks afresh; nothing of an earlier number is shown for it.
    gcTime: 0,
  });

  // The name the answer gave, which the user may then edit.
  const answered = asked !== null && resolution.isSuccess ? resolution.data : undefined;
  const accountName = edited !== null && edited.on === answered ? edited.name : (answered?.accountName ?? '');

  return {
    accountName,
    setAccountName: (name: string) => setEdited({ on: answered, name }),
    resolveError: answered && answered.accountName === '' ? UNRESOLVED_MESSAGE : '',
    resolving: asked !== null && resolution.isFetching,
    details: answered && answered.accountName !== '' ? answered.details : null,
    bankCode: asked?.code,
    /** Why the last resolution got no usable answer; shown with "Try again". */
    failure: asked !== null && resolution.isError ? resolution.error : null,
    retry: () => void resolution.refetch(),
  };
}
