import { GraphQLScalarType } from 'graphql';
import type { State } from '../state';
import type { DevRoute, Resolvers, RootType, SchemaArea } from '../types';
import { account } from './account';
import { addresses } from './addresses';
import { boards } from './boards';
import { cards } from './cards';
import { carts } from './carts';
import { catalog } from './catalog';
import { chat } from './chat';
import { contents } from './contents';
import { detail } from './detail';
import { distribution } from './distribution';
import { follows } from './follows';
import { items } from './items';
import { login } from './login';
import { masters } from './masters';
import { nearby } from './nearby';
import { orders } from './orders';
import { passwordReset } from './passwordReset';
import { stores } from './stores';

/**
 * Every area of the back end, one folder each (areas/<area>/); a new area is added here. The
 * order is the seed's: an area's seed may read the parts of the areas before it. Kept `as const`
 * (each area typed `SchemaArea<Part>` in its folder) so that `State` is joined from the parts.
 */
export const AREAS = [
  distribution,
  account,
  masters,
  login,
  passwordReset,
  catalog,
  contents,
  carts,
  cards,
  boards,
  orders,
  chat,
  follows,
  nearby,
  detail,
  items,
  addresses,
  stores,
] as const;

export interface MergedSchema {
  typeDefs: string[];
  resolvers: Resolvers;
  anonymous: Record<RootType, Set<string>>;
  devRoutes: DevRoute[];
  socketRooms: (state: State, userId: string) => string[];
}

/** Joins the areas into one schema; two areas defining the same field is a start-up error. */
export function mergeAreas(areas: SchemaArea[]): MergedSchema {
  const resolvers: Resolvers = {};
  const anonymous: Record<RootType, Set<string>> = { Query: new Set(), Mutation: new Set() };

  for (const area of areas) {
    for (const [typeName, fields] of Object.entries(area.resolvers)) {
      if (fields instanceof GraphQLScalarType) {
        if (resolvers[typeName])
          throw new Error(`${area.name}: scalar ${typeName} is defined twice`);
        resolvers[typeName] = fields;
        continue;
      }
      const merged = resolvers[typeName] ?? {};
      if (merged instanceof GraphQLScalarType) {
        throw new Error(`${area.name}: ${typeName} is already a scalar`);
      }
      for (const [field, resolve] of Object.entries(fields)) {
        if (merged[field]) throw new Error(`${area.name}: ${typeName}.${field} is defined twice`);
        merged[field] = resolve;
      }
      resolvers[typeName] = merged;
    }
  }

  for (const area of areas) {
    for (const [rootType, fields] of Object.entries(area.anonymous ?? {}) as [
      RootType,
      string[],
    ][]) {
      const root = resolvers[rootType];
      for (const field of fields) {
        if (!root || root instanceof GraphQLScalarType || !root[field]) {
          throw new Error(`${area.name}: anonymous field ${rootType}.${field} has no resolver`);
        }
        anonymous[rootType].add(field);
      }
    }
  }

  return {
    typeDefs: areas.map((area) => area.typeDefs),
    resolvers,
    anonymous,
    devRoutes: areas.flatMap((area) => area.devRoutes ?? []),
    socketRooms: (state, userId) =>
      areas.flatMap((area) => area.socketRooms?.(state, userId) ?? []),
  };
}
