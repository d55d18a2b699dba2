// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_AUTHORS } from '../contents/seed';
import { aoi, appQuery, startTestServer, type TestServer } from '../../testing';

// The service-desk step's query.
const SELECT_STYLIST = `query _ {
  me { id follows(filterFollowers: true) { list { id name image shop { id name } store { id name } } } }
}`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('me.follows', () => {
  it('with filterFollowers answers only the users who follow back, with their shop and store', async () => {
    server.state.follows.push({ userId: CONTENT_AUTHORS.rena, followId: aoi.userId });
    const answer = await appQuery<{ me: { follows: { list: Record<string, unknown>[] } } }>(
      server,
      aoi,
      SELECT_STYLIST,
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.me.follows.list).toEqual([
      expect.objectContaining({
        id: CONTENT_AUTHORS.rena,
        shop: expect.objectContaining({ name: 'LUMENO 新宿店' }),
        store: expect.objectContaining({ name: '新館 2F' }),
      }),
    ]);
  });

  it('without it answers everyone followed', async () => {
    const answer = await appQuery<{ me: { follows: { list: { id: string }[] } } }>(
      server,
      aoi,
      '{ me { follows { list { id } } } }',
    );
    expect(answer.data!.me.follows.list.map((user) => user.id)).toEqual(
      Object.values(CONTENT_AUTHORS),
    );
  });
});
