export interface Inquiry {
  id: string;
  userId: string;
  name: string;
  type: string;
  body: string;
  /** ISO time on the server clock. */
  createdAt: string;
}

/** An account-assist token, kept as its hash only. */
export interface AssistToken {
  hash: string;
  userId: string;
  expiresAt: number;
}

export interface AccountState {
  /** The terms version in force; agreeing records it. */
  terms: { currentVersion: number };
  /** What the contact form sent, oldest first. */
  inquiries: Inquiry[];
  /** Live account-assist tokens (`updateToken`); a new one drops the expired. */
  assistTokens: AssistToken[];
}
