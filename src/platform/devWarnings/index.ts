/** The UI kit's development warning filter. */
export interface DevWarningsModule {
  /** Warnings that begin with one of these texts are not shown. */
  ignoreWarnings(prefixes: string[]): void;
  /** The prefixes asked for so far. */
  ignoredWarnings(): readonly string[];
}

export { ignoreWarnings, ignoredWarnings } from './devWarnings';
