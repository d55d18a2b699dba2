/** UPPER_SNAKE to lowerCamel: ADD_LARGE_CLASSIFICATION gives addLargeClassification. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${Capitalize<CamelCase<Tail>>}`
  : Lowercase<S>;

export interface NamespacedAction<T extends string = string, P = unknown> {
  type: T;
  payload: P;
}

/** The action records of a namespace whose names map to payload types. */
export type NamespaceAction<NS extends string, Payloads> = {
  [K in keyof Payloads & string]: NamespacedAction<`${NS}/${K}`, Payloads[K]>;
}[keyof Payloads & string];

export type NamespaceTypes<NS extends string, Payloads> = {
  readonly [K in keyof Payloads & string]: `${NS}/${K}`;
};

export type NamespaceCreators<NS extends string, Payloads> = {
  readonly [K in keyof Payloads & string as CamelCase<K>]: [Payloads[K]] extends [void]
    ? () => NamespacedAction<`${NS}/${K}`, undefined>
    : (payload: Payloads[K]) => NamespacedAction<`${NS}/${K}`, Payloads[K]>;
};

export interface Namespace<NS extends string, Payloads> {
  readonly types: NamespaceTypes<NS, Payloads>;
  readonly creators: NamespaceCreators<NS, Payloads>;
}

function camelCase(name: string): string {
  return name
    .toLowerCase()
    .replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * A namespace's type map and its creators, one per name, each taking the
 * payload as its one argument. Called as namespace<Payloads>()('AUTH', names).
 */
export function namespace<Payloads>() {
  return <NS extends string>(
    scope: NS,
    names: ReadonlyArray<keyof Payloads & string>,
  ): Namespace<NS, Payloads> => {
    const types: Record<string, string> = {};
    const creators: Record<string, (payload?: unknown) => NamespacedAction> = {};
    for (const name of names) {
      const type = `${scope}/${name}`;
      types[name] = type;
      creators[camelCase(name)] = (payload?: unknown) => ({ type, payload });
    }
    return {
      types: Object.freeze(types) as unknown as NamespaceTypes<NS, Payloads>,
      creators: Object.freeze(creators) as unknown as NamespaceCreators<NS, Payloads>,
    };
  };
}
