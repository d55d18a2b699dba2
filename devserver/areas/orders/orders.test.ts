// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  aoi,
  appQuery,
  daiki,
  DOCUMENTS,
  hanako,
  mai,
  startTestServer,
  type TestServer,
} from '../../testing';

/**
 * Checks the list of overdue orders that wait for the customer's answer, and the mutation that
 * records it. The server is reset before each test, which then reads the list as a sample user
 * and, where it sends answers, reads it again. An accepted answer takes the order off the list,
 * and a refused one leaves it there. The expected numbers come from the seeded orders.
 */
type Login = { userId: string; token: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

interface Order {
  id: string;
  endDate: string;
  arrearDays: number;
  contents: { product: { image: string | null } | null }[];
}
const overdue = async (login: Login) =>
  (
    await appQuery<{ me: { requireSelfAssessmentOrders: { list: Order[] } } }>(
      server,
      login,
      DOCUMENTS.selfAssessmentOrders,
    )
  ).data!.me.requireSelfAssessmentOrders.list;

const answer = (login: Login, id: string, value: unknown) =>
  appQuery<{ returnSelfAssessment: { id: string } }>(
    server,
    login,
    DOCUMENTS.returnSelfAssessment,
    {
      id,
      value,
    },
  );

describe('the overdue notice', () => {
  // mai's orders are seeded in the order 2, 5 and 9 overdue days, with ends 2, 5 and 9 days ago,
  // so sorting by end date turns them round to 9, 5, 2.
  it.each([
    ['hanako: none', hanako, []],
    ['daiki: one', daiki, [3]],
    ['mai: three, earliest end first', mai, [9, 5, 2]],
    ['aoi: her overdue order is answered already', aoi, []],
  ])('lists the orders waiting for an answer (%s)', async (_case, login, arrears) => {
    expect((await overdue(login)).map((order) => order.arrearDays)).toEqual(arrears);
  });

  it('shows the product picture, none for a colour without one', async () => {
    const pictures = (await overdue(mai)).map((order) => order.contents[0]?.product?.image ?? null);
    expect(pictures).toEqual([
      expect.stringMatching(/\/pictures\/goods-4-8_/),
      null,
      expect.stringMatching(/\/pictures\/goods-9-3_/),
    ]);
  });

  it("takes answers for the user's own orders only; an answered order leaves the list", async () => {
    const [first, second, third] = await overdue(mai);
    const refused = await answer(daiki, first!.id, 1);
    expect(refused.errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    expect(await overdue(mai)).toHaveLength(3);

    // Answer 2, not returned, takes the order off the list just as 1 does: it is enough that there
    // is an answer.
    expect((await answer(mai, second!.id, 2)).data).toEqual({
      returnSelfAssessment: { __typename: 'Order', id: second!.id },
    });
    expect((await overdue(mai)).map((order) => order.id)).toEqual([first!.id, third!.id]);
    // Sent twice before the list came back: the second is answered as well.
    expect((await answer(mai, second!.id, 2)).errors).toBeUndefined();
    for (const order of [first!, third!]) await answer(mai, order.id, 1);
    expect(await overdue(mai)).toEqual([]);
    expect(await overdue(daiki)).toHaveLength(1);
  });

  // Only 1 and 2 are valid answers. A refusal may arrive as a field `state` or as a plain message,
  // so either is accepted, and the order must still be waiting afterwards.
  it.each([0, 3, null, 'returned'])('refuses the answer %s under value', async (value) => {
    const [order] = await overdue(daiki);
    const refused = await answer(daiki, order!.id, value);
    expect(refused.errors?.[0]?.state ?? refused.errors?.[0]?.message).toBeTruthy();
    expect(await overdue(daiki)).toHaveLength(1);
  });
});
