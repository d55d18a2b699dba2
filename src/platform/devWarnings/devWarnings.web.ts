import type { DevWarningsModule } from '.';

// The browser has no warning box to filter; the prefixes are only kept.
const prefixes: string[] = [];

export const ignoreWarnings: DevWarningsModule['ignoreWarnings'] = (list) => {
  for (const prefix of list) if (!prefixes.includes(prefix)) prefixes.push(prefix);
};

export const ignoredWarnings: DevWarningsModule['ignoredWarnings'] = () => [...prefixes];
