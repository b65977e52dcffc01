import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { walletApi } from '@/net/endpoints';

import { AnswerShapeError } from '@/net/failureText';

import { asObject, type Bank, resolutionOf, type TransferDetails } from './walletRecords';

export const RESOLVE_DELAY_MS = 1000;
export const ACCOUNT_NUMBER_LENGTH = 10;
export const UNRESOLVED_MESSAGE = 'unable to resolve account name';

type Options = {
  token: string;
  banks: readonly Bank[];
  bankName: string;
  accountNumber: string;
  /** The form check; false stops the resolution (and shows the messages). */
  validate: () => boolean;
};

/**
 * Resolves the account number to its holder 1000 ms after the last change of the number or
 * the bank that leaves exactly ten characters. Any later change drops a pending resolution,
 * and an answer for a number or bank that has since changed is ignored.
 */
export function useAccountResolution({ token, banks, bankName, accountNumber, validate }: Options) {
  const [accountName, setAccountName] = useState('');
  const [resolveError, setResolveError] = useState('');
  const [resolving, setResolving] = useState(false);
  const [details, setDetails] = useState<TransferDetails | null>(null);
  const [bankCode, setBankCode] = useState<unknown>(undefined);
  /** Why the last resolution got no usable answer; shown with "Try again". */
  const [failure, setFailure] = useState<unknown>(null);
  const [retries, setRetries] = useState(0);
  const attempt = useRef(0);
  const running = useRef(0);

  // An effect event: it sees the token, lists and checks as they stand when it runs.
  const resolve = useEffectEvent(async (number: string, name: string, id: number) => {
    setAccountName('');
    if (!validate()) return;
    setResolveError('');
    setFailure(null);
    setResolving(true);
    running.current = id;
    const code = banks.find((bank) => bank.name === name)?.value;
    setBankCode(code);
    try {
      const response = await walletApi.resolveAccount(token, number, code);
      if (id !== attempt.current) return;
      // An answer that is not a JSON record says nothing about the account: a failed check.
      if (asObject(response.data) === null) throw new AnswerShapeError('account resolution');
      const result = resolutionOf(response.data);
      if (result.accountName !== '') {
        setAccountName(result.accountName);
        setDetails(result.details);
      } else {
        setResolveError(UNRESOLVED_MESSAGE);
      }
    } catch (error) {
      // The guard shows the server's message too; the name stays empty.
      if (id === attempt.current) setFailure(error);
    } finally {
      if (id === running.current) setResolving(false);
    }
  });

  useEffect(() => {
    const id = ++attempt.current;
    if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return undefined;
    const timer = setTimeout(() => void resolve(accountNumber, bankName, id), RESOLVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [accountNumber, bankName, retries]);

  // Nothing left to answer once the panel is gone.
  useEffect(() => () => void ++attempt.current, []);

  const retry = () => setRetries((n) => n + 1);

  return { accountName, setAccountName, resolveError, resolving, details, bankCode, failure, retry };
}
