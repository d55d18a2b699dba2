// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_STAFF } from './seed';
import { appQuery, DOCUMENTS, rin, startTestServer, type TestServer } from './testing';

describe('the benchmark chat', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: { BENCH_CHAT_MESSAGES: '200' } });
  });
  afterAll(() => server.close());

  it("fills rin's desk room to 200 messages, older than the sample's, ten pages of 20", async () => {
    // The room is found by its purpose and its two members, so the test does not depend on a
    // seeded id.
    const room = server.state.chatRooms.find(
      (r) =>
        r.purpose === 3 &&
        r.memberIds.includes(SAMPLE_STAFF.desk.id) &&
        r.memberIds.includes(rin.userId),
    )!;
    const thread = server.state.chatThreads.find((t) => t.roomId === room.id)!;
    const sizes: number[] = [];
    let before: string | undefined;
    let newest: unknown;
    // 200 messages at 20 a page make ten full pages; the eleventh request shows that nothing
    // follows them.
    for (let n = 0; n < 11; n += 1) {
      const answer = await appQuery<{
        allChatMessages: { list: { body: string; createdAt: string }[] };
      }>(server, rin, DOCUMENTS.getChatMessages, { roomId: room.id, threadId: thread.id, before });
      const list = answer.data!.allChatMessages.list;
      newest ??= list[0]?.body;
      sizes.push(list.length);
      // Pages run from newest to oldest, so the last message's time is the cursor for the next
      // page. An empty page leaves the cursor as it was.
      before = list.at(-1)?.createdAt ?? before;
    }
    expect(sizes).toEqual([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 0]);
    expect(newest).toBe('ありがとうございます。');
  });
});
