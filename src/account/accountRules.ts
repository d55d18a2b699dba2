/** What the account top reads of the user: only how many addresses and cards there are. */
export interface AccountPlanMe {
  id?: string | null;
  addresses?: ReadonlyArray<unknown> | null;
  creditCards?: ReadonlyArray<unknown> | null;
}

/** A rental member has at least one address and one card; which ones does not matter. */
export function isRentalMember(me: AccountPlanMe | null | undefined): boolean {
  return Boolean(me) && (me?.addresses?.length ?? 0) > 0 && (me?.creditCards?.length ?? 0) > 0;
}

/** The code another device reads to help fill in the account: "U" and the token, nothing between. */
export function accountAssistCode(token: string): string {
  return `U${token}`;
}
