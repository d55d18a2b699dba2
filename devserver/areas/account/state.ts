/** An account-assist token, kept as its hash only. */
export interface AssistToken {
  hash: string;
  userId: string;
  expiresAt: number;
}

export interface AccountState {
  /** The terms version in force; agreeing records it. */
  terms: { currentVersion: number };
  /** Live account-assist tokens (`updateToken`); a new one drops the expired. */
  assistTokens: AssistToken[];
}
