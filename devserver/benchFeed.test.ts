// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { repeatFeed } from './seed';
import { graphqlAs, hanako, startTestServer, type TestServer } from './testing';

describe('the benchmark feed', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: { BENCH_FEED_LENGTH: '300' } });
  });
  afterAll(() => server.close());

  it('repeats the sample feed to the length asked, and again after a reset', async () => {
    const ids = (state: TestServer['state']) => state.feed.map((item) => item.contentId);
    const sample = ids(server.state);
    expect(sample).toHaveLength(300);
    server.reset();
    // The reset must apply the configured length again, not fall back to the short sample.
    expect(ids(server.state)).toEqual(sample);

    const page = (offset: number) =>
      graphqlAs<{ feeds: { list: unknown[] } }>(
        server,
        hanako,
        'query ($offset: Int) { feeds(limit: 10, offset: $offset) { list { __typename } } }',
        { offset },
      );
    // Offset 290 with a limit of 10 covers the last items, 290 to 299; offset 300 is just past the
    // end and gives an empty list, not an error.
    expect((await page(290)).data?.feeds.list).toHaveLength(10);
    expect((await page(300)).data?.feeds.list).toEqual([]);
  });

  // Three items stretched to seven make two full rounds and one more item, a shorter length cuts
  // the feed, and an empty feed stays empty.
  it.each([
    [[1, 2, 3], 7, [1, 2, 3, 1, 2, 3, 1]],
    [[1, 2, 3], 2, [1, 2]],
    [[], 5, []],
  ])('repeatFeed(%j, %i)', (feed, length, expected) => {
    const items = feed.map((n) => ({ n }));
    expect(repeatFeed(items, length).map((item) => item.n)).toEqual(expected);
  });
});
