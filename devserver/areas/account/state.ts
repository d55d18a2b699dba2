export interface Inquiry {
  id: string;
  userId: string;
  name: string;
  type: string;
  body: string;
  /** ISO time on the server clock. */
  createdAt: string;
}

export interface AccountState {
  /** The terms version in force; agreeing records it. */
  terms: { currentVersion: number };
  /** What the contact form sent, oldest first. */
  inquiries: Inquiry[];
}
