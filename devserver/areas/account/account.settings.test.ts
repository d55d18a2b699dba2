// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS, SAMPLE_STYLISTS } from '../../seed';
import { findUser } from '../../state';
import { appDocument } from '../../appDocuments';
import {
  DOCUMENTS,
  devRoute,
  graphqlAs,
  loginHeaders,
  openChatSocket,
  samplePassword,
  socketConnected,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
} from '../../testing';
import { INQUIRY_MESSAGES, UNSUBSCRIBE_REFUSED } from './rules';

const { mio, aoi, daiki, hanako, yui } = SAMPLE_LOGINS;

/**
 * Each lookup goes by module file name and constant, and throws unless exactly one document
 * matches. Renaming the constant or the module in the app therefore fails this file while it
 * loads, before a test runs.
 */
const UNSUBSCRIBE = appDocument('SettingTop', 'UNSUBSCRIBE');
const INQUIRY = appDocument('Contact', 'INQUIRY');
const PUSH_SETTING = appDocument('NotificationSetting', 'PUSH_SETTING');
const UPDATE_PUSH = appDocument('NotificationSetting', 'UPDATE_PUSH_SETTING');
const BLOCK_USERS = appDocument('BlockUser', 'BLOCK_USERS');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// One server serves the whole file, and the tests below delete a user, store inquiries and
// withdraw a tag. Without the reset, mio would be gone for the tests after the unsubscribe one.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Tells whether a login still works: the id for a live one, errors for one the server refuses.
 */
const me = (login: { userId: string; token: string }) =>
  graphqlAs<{ me: { id: string } | null }>(server, login, '{ me { id } }');

describe('unsubscribe', () => {
  it.each([
    ['aoi, with current orders', aoi],
    ['daiki, with an overdue order', daiki],
  ])('refuses %s under state.unsubscribe, changing nothing', async (_case, login) => {
    const answer = await graphqlAs(server, login, UNSUBSCRIBE);
    expect(answer.errors?.[0]).toMatchObject({
      message: UNSUBSCRIBE_REFUSED,
      state: { unsubscribe: [UNSUBSCRIBE_REFUSED] },
    });
    // Checked from both sides: the token is still accepted, and the stored user is not marked as
    // deactivated.
    expect((await me(login)).data?.me?.id).toBe(login.userId);
    expect(findUser(server.state, login.userId)?.deactivated).toBe(false);
  });

  it('deletes mio: every login refused, sockets closed, the address no longer signs in', async () => {
    const socket = await socketConnected(
      openChatSocket(server, { 'http-x-app-key': TEST_APP_KEY, ...loginHeaders(mio) }),
    );
    // The listener is set before the mutation is sent, since the server may close the socket
    // before the answer arrives and the event would then be missed.
    const closed = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()));
    // Proves that the server counts this socket under mio, so the empty list further down means it
    // was closed and not that it was never listed.
    expect((await devRoute<unknown[]>(server, `sockets?userId=${mio.userId}`)).json).toHaveLength(
      1,
    );

    const answer = await graphqlAs(server, mio, UNSUBSCRIBE);
    expect(answer).toEqual({ data: { unsubscribe: true } });
    // Waiting for the disconnect comes before asking for the list again, which could otherwise
    // still hold the socket. If the server never closes it, the test ends in a timeout.
    await closed;
    expect((await devRoute<unknown[]>(server, `sockets?userId=${mio.userId}`)).json).toEqual([]);
    expect((await me(mio)).errors?.[0]?.message).toBe('認証に失敗しました');
    // The old token being refused is not enough: a fresh sign-in with the right password must fail
    // as well.
    const signIn = await graphqlAs(server, null, DOCUMENTS.authPassword, {
      email: 'mio@example.com',
      password: samplePassword(server),
    });
    expect(signIn.errors).toBeDefined();
    // Others are untouched.
    expect((await me(hanako)).data?.me?.id).toBe(hanako.userId);
  });
});

describe('createInquiry', () => {
  const send = (variables: Record<string, unknown>) => graphqlAs(server, mio, INQUIRY, variables);
  // Accepted as it stands, so a refusal in the table below can only come from the one field a row
  // changes.
  const valid = { name: '森 美緒', type: '商品について', body: 'サイズについて教えてください' };

  it('keeps a valid inquiry, as sent', async () => {
    expect(await send(valid)).toEqual({ data: { createInquiry: true } });
    const { json } = await devRoute<Record<string, unknown>[]>(server, 'inquiries');
    // The outer list must match exactly, so one inquiry and no more was stored; objectContaining
    // leaves room for fields the server adds.
    expect(json).toEqual([expect.objectContaining({ ...valid, userId: mio.userId })]);
  });

  // The two long rows are one character over the limits named in their messages, 51 against 50 and
  // 2001 against 2000. Spaces and line breaks alone count as no body and get the same message as
  // null.
  it.each([
    ['no name', { name: '' }, 'name', INQUIRY_MESSAGES.name],
    ['a blank body', { body: '  \n ' }, 'body', INQUIRY_MESSAGES.body],
    ['a missing body', { body: null }, 'body', INQUIRY_MESSAGES.body],
    ['the empty type', { type: '' }, 'type', INQUIRY_MESSAGES.type],
    ['a type not offered', { type: 'その他' }, 'type', INQUIRY_MESSAGES.type],
    ['a name of 51 characters', { name: 'あ'.repeat(51) }, 'name', '50文字以内で入力してください'],
    [
      'a body of 2001 characters',
      { body: 'x'.repeat(2001) },
      'body',
      '2000文字以内で入力してください',
    ],
  ])('refuses %s under its field, keeping nothing', async (_case, change, field, message) => {
    const answer = await send({ ...valid, ...change });
    // toEqual allows no second key, so the fields left valid must not be reported along with the
    // changed one.
    expect(answer.errors?.[0]?.state).toEqual({ [field]: [message] });
    expect((await devRoute<unknown[]>(server, 'inquiries')).json).toEqual([]);
  });

  it('needs a login', async () => {
    expect((await graphqlAs(server, null, INQUIRY, valid)).errors?.[0]?.message).toContain(
      'ログインが必要です',
    );
  });
});

describe('the settings records', () => {
  it('answers and stores the push setting, for the user alone', async () => {
    const read = async () =>
      (
        await graphqlAs<{ me: { appUser: { pushNotification: boolean } } }>(
          server,
          mio,
          PUSH_SETTING,
        )
      ).data?.me.appUser.pushNotification;
    // The sample user starts with the setting on, so the false read later can only come from the
    // update.
    expect(await read()).toBe(true);
    const input = { pushNotification: false };
    expect(
      (await graphqlAs(server, mio, UPDATE_PUSH, { userId: mio.userId, input })).errors,
    ).toBeUndefined();
    expect(await read()).toBe(false);
    // hanako's login is valid; what gets refused is the combination of her login with mio's user
    // id.
    const other = await graphqlAs(server, hanako, UPDATE_PUSH, { userId: mio.userId, input });
    expect(other.errors?.[0]?.message).toBe('他のユーザーの情報は変更できません');
  });

  it("lists mio's blocks: a stylist with store and shop, one with neither", async () => {
    const answer = await graphqlAs<{ me: { blocks: Record<string, unknown>[] } }>(
      server,
      mio,
      BLOCK_USERS,
    );
    // Taking the blocks apart by position also fixes their order: the stylist with a place first,
    // the one without second.
    const [withPlace, bare] = answer.data!.me.blocks;
    expect(withPlace).toMatchObject({
      id: SAMPLE_STYLISTS.ayaka.id,
      store: { name: expect.any(String) },
      shop: { name: expect.any(String) },
    });
    expect(bare).toMatchObject({ id: SAMPLE_STYLISTS.shiori.id, store: null, shop: null });
  });

  it('keeps an occasion the master list withdrew for a user who has it, and offers it to no one', async () => {
    const date = server.state.tags.find((tag) => tag.name === 'デート')!;
    // Set directly in the state, because the case needs a user who held the tag before it was
    // withdrawn; the withdrawal follows on the next line.
    findUser(server.state, mio.userId)!.tagIds = [date.id];
    date.withdrawn = true;
    const save = (login: { userId: string; token: string }, occasions: string[]) =>
      graphqlAs(server, login, DOCUMENTS.updateAppUser, {
        userId: login.userId,
        input: { occasions },
      });
    expect((await save(mio, ['旅行', 'デート'])).errors).toBeUndefined();
    // The ids are stored in the order the names were sent: "6" for 旅行 first, then the withdrawn
    // tag.
    expect(findUser(server.state, mio.userId)!.tagIds).toEqual(['6', date.id]);
    // yui never had the tag, so for her the withdrawn name is answered like one that does not
    // exist.
    expect((await save(yui, ['デート'])).errors?.[0]?.state).toEqual({
      occasions: ['シーン「デート」が見つかりません'],
    });
    const offered = await graphqlAs<{ allAttributedTags: { name: string }[] }>(
      server,
      mio,
      DOCUMENTS.occasions,
    );
    // Searching the serialized answer finds the name at whatever depth it might appear.
    expect(JSON.stringify(offered.data)).not.toContain('デート');
  });
});
