/** What the payout panel hands to the payout summary; carried unchanged into its requests. */
export interface PayoutSummaryParams {
  accountName: string;
  accountNumber: string;
  bankCode: unknown;
  selectedValue: string;
  withdrawalAmount: unknown;
  charge: unknown;
  nesidNumber: unknown;
  nerspNumber: unknown;
  kycLevel: unknown;
  bvn: unknown;
}
