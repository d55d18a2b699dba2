// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USER_ROLE, type State } from './state';
import { graphqlAs, hanako, startTestServer, type TestServer } from './testing';
import type { SchemaArea } from './types';

interface WardrobeState {
  wardrobes: { userId: string; pieces: number }[];
}

/**
 * The cast is needed because State does not declare `wardrobes`; the field exists only once this
 * area has been seeded.
 */
const wardrobesOf = (state: State) => (state as State & WardrobeState).wardrobes;

// An area as a new folder would add it: its seed reads the parts of the areas before it.
const wardrobe: SchemaArea<WardrobeState> = {
  name: 'wardrobe',
  // startServer appends its `areas` option to AREAS, so users, boards and boardEntries are already
  // in `state` when this runs.
  seed: (state) => ({
    wardrobes: state.users
      .filter((user) => user.role === USER_ROLE.APP)
      .map((user) => ({
        userId: user.id,
        pieces: state.boardEntries.filter((entry) =>
          state.boards.some((board) => board.id === entry.boardId && board.userId === user.id),
        ).length,
      })),
  }),
  typeDefs: 'type Query { wardrobePieces: Int }',
  resolvers: {
    Query: {
      // A missing record gives null, while a user without board entries gives 0; the reset test
      // relies on that difference.
      wardrobePieces: (_parent: unknown, _args: unknown, ctx) =>
        wardrobesOf(ctx.state).find((entry) => entry.userId === ctx.user?.id)?.pieces ?? null,
    },
  },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ areas: [wardrobe] });
});
afterAll(() => server.close());

const pieces = async () =>
  (await graphqlAs<{ wardrobePieces: number }>(server, hanako, 'query { wardrobePieces }')).data
    ?.wardrobePieces;

describe('seeding by area', () => {
  it("puts an area's part into the data, built from the parts seeded before it", async () => {
    // hanako's favourites board holds two entries.
    expect(await pieces()).toBe(2);
  });

  it('seeds the part again on reset', async () => {
    // Emptied in place, so the state the resolver reads loses its records and the query falls back
    // to null until the reset rebuilds them.
    wardrobesOf(server.state).length = 0;
    expect(await pieces()).toBeNull();
    server.reset();
    expect(await pieces()).toBe(2);
  });
});
