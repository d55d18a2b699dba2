// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { NoUnusedFragmentsRule, parse, specifiedRules, validate } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appDocuments, OTHER_SERVER_DOCUMENTS } from './appDocuments';
import { AREAS, mergeAreas } from './areas';
import { documentCost, QUERY_LIMITS } from './graphql';

// The schema as the server builds it (Apollo Server merges the areas' typeDefs the same way).
const schema = makeExecutableSchema({ typeDefs: mergeAreas([...AREAS]).typeDefs });
// A document of fragments only is meant to be put into others; it is checked there too.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** What the server would refuse in a document, as texts; none when it can answer it. */
function faults(document: string): string[] {
  // parse throws on a syntax error, while validate returns its findings as a list. Catching the
  // first turns both into plain messages, so a caller only has to compare the result with an empty
  // list.
  let parsed;
  try {
    parsed = parse(document);
  } catch (error) {
    return [(error as Error).message];
  }
  // A single operation brings in the full rule set, so an unused fragment beside it counts as a
  // fault. A text such as "fragment userFields on User { id name }" alone has nothing to use it
  // and would fail that one rule, so it is checked against the others.
  const operations = parsed.definitions.some((d) => d.kind === 'OperationDefinition');
  return validate(schema, parsed, operations ? specifiedRules : fragmentRules).map(
    (error) => error.message,
  );
}

describe("the app's documents against the server's schema", () => {
  // Read while the suite is being collected, because it.each needs its rows before any beforeAll
  // hook runs. A document the reader cannot put together therefore fails the whole file rather
  // than one test.
  const documents = appDocuments();

  // Guards the tables below: with an empty list they would hold no tests and nothing would fail.
  it('finds the documents of the screens and the frame', () => {
    const files = new Set(documents.map((entry) => entry.file));
    expect(files).toContain('src/home/Feed.tsx');
    expect(files).toContain('src/frame/accountDocuments.ts');
    expect([...files].filter((file) => /\.test\.tsx?$/.test(file))).toEqual([]);
  });

  it.each(documents.map((entry) => [entry.file, entry.name, entry] as const))(
    '%s: %s',
    (file, name, entry) => {
      expect(faults(entry.document), `${file} (${name})`).toEqual([]);
    },
  );

  // The cost limit must never refuse what the app sends: each stays within a quarter of it.
  it.each(documents.map((entry) => [entry.file, entry.name, entry] as const))(
    '%s: %s is well under the cost limit',
    (file, name, entry) => {
      // The text already has its interpolated fragments filled in, so the cost is that of the
      // whole document the app sends, not only of the part written at this place.
      const cost = documentCost(parse(entry.document));
      expect(cost.fields, `${file} (${name})`).toBeLessThanOrEqual(QUERY_LIMITS.fields / 4);
      expect(cost.aliases, `${file} (${name})`).toBeLessThanOrEqual(QUERY_LIMITS.aliases / 4);
      expect(cost.tokens, `${file} (${name})`).toBeLessThanOrEqual(QUERY_LIMITS.tokens / 4);
    },
  );

  // The names are matched as text, so one left behind after a rename would exclude nothing and go
  // unnoticed. otherServers is needed here: without it these documents are filtered out and each
  // name would look missing.
  it('skips only documents that exist', () => {
    const names = new Set(appDocuments({ otherServers: true }).map((entry) => entry.name));
    expect(OTHER_SERVER_DOCUMENTS.filter((name) => !names.has(name))).toEqual([]);
  });
});

describe('the faults a document can have', () => {
  // Shows that faults does report problems, which gives the empty lists expected above their
  // meaning. The first three rows parse and fail in validate; the last never gets past parse.
  it.each([
    ['an unknown field', 'query A { me { id shoeSize } }', /Cannot query field "shoeSize"/],
    ['a wrong argument', 'query A { feeds(first: 3) { list { __typename } } }', /Unknown argument/],
    [
      'a variable of the wrong type',
      'mutation A($id: String) { destroyBoardContent(id: $id) { id } }',
      /Variable "\$id" of type "String"/,
    ],
    ['no GraphQL at all', 'query A { me {', /Syntax Error/],
  ])('%s', (_case, document, fault) => {
    // One document can break several rules at once, so the messages are joined and the pattern may
    // match in whichever of them carries it.
    expect(faults(document).join('\n')).toMatch(fault);
  });
});

describe('reading documents out of the source', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'lumeno-documents-'));
    const write = async (file: string, text: string) => {
      await mkdir(path.dirname(path.join(root, file)), { recursive: true });
      await writeFile(path.join(root, file), text);
    };
    await write(
      'src/cards/fragments.ts',
      "import { gql } from '@apollo/client';\n" +
        'export const USER_FIELDS = gql`fragment userFields on User { id name }`;\n',
    );
    // Covers four ways of writing a document in one module: gql under another local name, a string
    // constant put in, a fragment imported from another module, and a template that is a call's
    // argument instead of a constant's value.
    await write(
      'src/home/Screen.tsx',
      "import { gql as graphql } from '@apollo/client';\n" +
        "import { USER_FIELDS } from '../cards/fragments';\n" +
        "const EXTRA = 'image';\n" +
        'export const ME = graphql`query Me { me { ...userFields ${EXTRA} } } ${USER_FIELDS}`;\n' +
        'export default withQuery(graphql`query Inline { distribution { apiVersion } }`);\n',
    );
    await write(
      'src/home/Screen.test.tsx',
      "import { gql } from '@apollo/client';\ngql`query T { me { id } }`;\n",
    );
    // A tag that was not imported as gql from one of the GraphQL modules must not count, even
    // though its text looks like a query.
    await write(
      'src/other/Plain.ts',
      'const notGql = (s: TemplateStringsArray) => s;\nnotGql`query N { me }`;\n',
    );
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('puts interpolations in as graphql-tag does and finds documents outside constants', () => {
    const found = appDocuments({ root });
    // The order is that of the sorted paths, then of the position in the module. The fragment has
    // no operation name and takes its constant's; the inline query has no constant and takes its
    // line, the fifth of Screen.tsx.
    expect(found.map(({ file, name, binding }) => [file, name, binding])).toEqual([
      ['src/cards/fragments.ts', 'USER_FIELDS', 'USER_FIELDS'],
      ['src/home/Screen.tsx', 'Me', 'ME'],
      ['src/home/Screen.tsx', 'Inline', 'line 5'],
    ]);
    // EXTRA resolves inside the module to "image"; USER_FIELDS is followed through the import to
    // fragments.ts, and its whole text is appended.
    expect(found[1]!.document).toBe(
      'query Me { me { ...userFields image } } fragment userFields on User { id name }',
    );
    expect(faults(found[1]!.document)).toEqual([]);
    expect(faults(found[0]!.document)).toEqual([]);
  });

  it('names the file of an interpolation it cannot read', async () => {
    await writeFile(
      path.join(root, 'src/home/Broken.ts'),
      "import { gql } from '@apollo/client';\nexport const B = gql`query B { me { id } } ${missing}`;\n",
    );
    // One unreadable interpolation makes the whole call throw, although the other documents in the
    // tree are fine.
    expect(() => appDocuments({ root })).toThrow(
      'src/home/Broken.ts: cannot find the value of ${missing}',
    );
    // The tree is shared by the tests of this block, and as long as this module exists each
    // appDocuments call on it throws.
    await rm(path.join(root, 'src/home/Broken.ts'));
  });
});
