/**
 * Apollo Client 3.14 warns in development builds that the `graphql` HOC and the
 * parts it uses go away in 4.0; the screens are written against the HOC on
 * purpose, so every screen would log them. Apollo reads this switch each time
 * it would warn of a deprecation and at no other warning. The program's entry
 * imports this module first, before any screen module calls `graphql(...)`.
 */
export const APOLLO_DEPRECATIONS = Symbol.for('apollo.deprecations');

(globalThis as Record<symbol, unknown>)[APOLLO_DEPRECATIONS] = true;
