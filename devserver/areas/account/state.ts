export interface AccountState {
  /** The terms version in force; agreeing records it. */
  terms: { currentVersion: number };
}
