/*
 * Checks the rules of chatHomeRules with plain records, without drawing anything: titles, times,
 * paging, hiding by blocks, pictures, the online dot and the footer height. Most cases come from
 * tables whose first column is the test's name. Three members and the `room` builder are shared,
 * and each case overrides just the fields it is about.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  endsPaging,
  footerHeight,
  isRoomOnline,
  nextRoomOffset,
  roomPictures,
  roomTime,
  roomTitle,
  visibleRooms,
  type RoomMember,
  type RoomRecord,
} from './chatHomeRules';

/**
 * A text, while the same user's member record has the number 13; each rule that leaves the user
 * out must therefore match ids across both types.
 */
const ME = '13';
const me: RoomMember = { id: 13, name: 'りん', image: 'http://host/rin.png' };
const rena: RoomMember = {
  id: '7',
  name: '玲奈',
  image: 'http://host/rena.png',
  appUser: { userId: '7', onlineStatus: true },
};
/**
 * Has an empty picture and no app record, for the cases where a member exists but has nothing to
 * show.
 */
const takumi: RoomMember = { id: '8', name: '拓海', image: '', appUser: null };

/**
 * An override replaces the whole field: passing `users` drops both default members, and passing
 * null is kept as null.
 */
const room = (overrides: Partial<RoomRecord> = {}): RoomRecord => ({
  id: '1',
  title: '',
  status: 0,
  createdAt: '2027-01-01T09:00:00+09:00',
  users: [me, rena],
  threads: [{ id: '11', contentType: null }],
  ...overrides,
});

describe('room title', () => {
  // The user stands between the two others in the second case, so the title must skip them without
  // disturbing the order or the ', ' between names. An empty title counts as none.
  it.each([
    ['its own title', { title: '春のコーデ相談' }, '春のコーデ相談'],
    ['the other members, in order', { title: null, users: [rena, me, takumi] }, '玲奈, 拓海'],
    ['an empty title falls back', { title: '', users: [me, takumi] }, '拓海'],
    ['no one else: empty', { title: null, users: [me] }, ''],
    ['no members at all', { title: null, users: null }, ''],
  ])('%s', (_case, overrides, title) => {
    expect(roomTitle(room(overrides), ME)).toBe(title);
  });
});

describe('row time', () => {
  // The phone's clock: 1 January 2027, 10:00 in Tokyo (the tests' zone).
  const now = dayjs('2027-01-01T10:00:00+09:00');
  // The calendar day decides, not the hours passed: 21:30 the evening before is just 12.5 hours
  // before `now` and still shows as a date. Without a message the builder's `createdAt` of 09:00
  // is used.
  it.each([
    ['a message of today', { lastMessage: { createdAt: '2027-01-01T08:05:00+09:00' } }, '08:05'],
    [
      'a message of yesterday evening',
      { lastMessage: { createdAt: '2026-12-31T21:30:00+09:00' } },
      '2026.12.31',
    ],
    ['no message: the room was made', { lastMessage: null }, '09:00'],
    ['no time at all', { lastMessage: null, createdAt: null }, ''],
  ])('%s', (_case, overrides, text) => {
    expect(roomTime(room(overrides), now).text).toBe(text);
  });

  // The real clock is read here, so the test checks the form of the text and not a fixed time.
  it('reads the clock of the phone when none is given', () => {
    const today = roomTime(room({ lastMessage: { createdAt: new Date().toISOString() } }));
    expect(today.today).toBe(true);
    expect(today.text).toMatch(/^\d\d:\d\d$/);
  });
});

describe('paging', () => {
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => room({ id: String(i) }));
  // The offset counts rooms received, hidden ones included. With 50 received and 3 hidden,
  // counting the 47 on screen would ask for three rooms again.
  it.each([
    ['50 received, 3 of them hidden', rooms(50), 50],
    ['50 and a page of 20', rooms(70), 70],
    ['nothing yet', null, 0],
  ])('the next page after %s starts at the rooms received', (_case, received, offset) => {
    expect(nextRoomOffset(received)).toBe(offset);
  });

  // A short page doesn't end the paging, even with a single room; an empty or missing one does.
  it.each([
    ['a page of 20 goes on', rooms(20), false],
    ['a page of one goes on', rooms(1), false],
    ['an empty page ends', [], true],
    ['a missing page ends', null, true],
  ])('%s', (_case, page, ends) => {
    expect(endsPaging(page)).toBe(ends);
  });
});

describe('visible rooms', () => {
  // Her id is a number, while the second case below blocks her as the text '5'.
  const misaki: RoomMember = { id: 5, name: '美咲' };
  // The null entry stands for a hole in the answer and must be dropped without an error; the
  // expected ids leave no place for it.
  const rooms = [
    room({ id: 'a' }),
    room({ id: 'b', users: [me, misaki] }),
    null,
    room({ id: 'c', users: [me, rena, misaki] }),
    room({ id: 'd', users: [me, takumi] }),
  ];
  // In the last case 5 removes 'b' and 'c', where 美咲 is a member, and '8' removes 'd' with 拓海,
  // which leaves 'a'. The user's own id among the blocks is ignored, or every room would vanish.
  it.each([
    ['no blocks: every room', [], ['a', 'b', 'c', 'd']],
    ['a blocked member hides every room with them', ['5'], ['a', 'd']],
    ['the user blocking themselves hides nothing', [13], ['a', 'b', 'c', 'd']],
    ['ids match as text or number', [5, '8'], ['a']],
  ])('%s', (_case, blocks, ids) => {
    expect(visibleRooms(rooms, blocks, ME).map((r) => r.id)).toEqual(ids);
  });
});

describe('pictures and the online dot', () => {
  // `sub` tells two cases apart: null means a room with one picture, while '' means a goods room
  // whose member has no picture of their own.
  it.each([
    ['another member', room(), { main: 'http://host/rena.png', sub: null }],
    ['no one else: the default', room({ users: [me] }), { main: '', sub: null }],
    [
      'a goods room: the goods picture over the member',
      room({
        threads: [{ id: '1', contentType: 6, content: { goodsImage: { image: 'http://g.png' } } }],
      }),
      { main: 'http://g.png', sub: 'http://host/rena.png' },
    ],
    [
      'a goods room without its picture or the member’s',
      room({ users: [me, takumi], threads: [{ id: '1', contentType: 6, content: null }] }),
      { main: '', sub: '' },
    ],
  ])('%s', (_case, record, pictures) => {
    expect(roomPictures(record, ME)).toEqual(pictures);
  });

  // The user's own status doesn't count: alone in a room and online, they still give false.
  it.each([
    ['an online member', [me, rena], true],
    ['a member without an app record', [me, takumi], false],
    ['only the user, online', [{ ...me, appUser: { onlineStatus: true } }], false],
    ['nobody', null, false],
  ])('%s', (_case, users, online) => {
    expect(isRoomOnline(room({ users }), ME)).toBe(online);
  });
});

describe('footer height', () => {
  // Three rows take 270, so a list of 600 gets a footer of 332. At 272 the gap is 2 and counts as
  // full: the footer is 2, not 272 - 270 + 2 = 4. An unknown height gives 2 as well.
  it.each([
    ['rows fill the list: a line', 600, 7, 2],
    ['rows short of the list: the rest', 600, 3, 600 - 270 + 2],
    ['exactly full less 2', 272, 3, 2],
    ['before the first layout', null, 3, 2],
  ])('%s', (_case, height, count, footer) => {
    expect(footerHeight(height, count)).toBe(footer);
  });
});
