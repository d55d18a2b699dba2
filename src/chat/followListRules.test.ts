/*
 * Checks how the followed set reacts to answers and how a further page joins the list already
 * held. Both functions take the list kind as data, so the same updates run through the follow and
 * the follower kind to show where the two part. "Nothing changed" has two forms: null for the
 * followed set, the very same object for the pages.
 */
import { describe, expect, it } from 'vitest';
import {
  appendFollowPage,
  FOLLOW_KIND,
  FOLLOWER_KIND,
  followsAfterUpdate,
  type FollowListKind,
  type ListUpdate,
} from './followListRules';

const users = [
  { id: '1', isFollow: true },
  { id: '2', isFollow: false },
  { id: '3', isFollow: null },
];

describe('the followed set after an update', () => {
  // The step from loading to not loading is what makes an answer add to the set, for both kinds.
  const answered = { wasLoading: true, loading: false, users, freshAnswer: true };
  const quiet = { wasLoading: false, loading: false, users, freshAnswer: true };
  const redraw = { wasLoading: false, loading: false, users, freshAnswer: false };

  // Each case starts from ['9'], an id missing from `users`, so whether '9' survives tells adding
  // from replacing.
  it.each<[string, FollowListKind, ListUpdate, string[] | null]>([
    ['follow list, an answer adds everyone', FOLLOW_KIND, answered, ['9', '1', '2', '3']],
    ['follower list, an answer adds those followed', FOLLOWER_KIND, answered, ['9', '1']],
    ['follow list, a quiet answer changes nothing', FOLLOW_KIND, quiet, null],
    ['follower list, a quiet answer replaces the set', FOLLOWER_KIND, quiet, ['1']],
    // A follow back put '9' in the set; the same answer drawn again must not take it out.
    ['follower list, a redraw of the same answer', FOLLOWER_KIND, redraw, null],
    ['follow list, a redraw of the same answer', FOLLOW_KIND, redraw, null],
    ['still loading', FOLLOWER_KIND, { ...answered, loading: true }, null],
    ['no account yet', FOLLOW_KIND, { ...answered, users: null }, null],
  ])('%s', (_case, kind, update, expected) => {
    expect(followsAfterUpdate(kind, ['9'], update)).toEqual(expected);
  });
});

describe('a further page', () => {
  const held = { me: { id: '15', followers: { list: [{ id: '1' }, { id: '2' }] } } };

  it('goes after the users listed, in the kind’s own list', () => {
    const page = { me: { id: '15', followers: { list: [{ id: '3' }] } } };
    expect(appendFollowPage(FOLLOWER_KIND, held, page).me?.followers?.list).toEqual([
      { id: '1' },
      { id: '2' },
      { id: '3' },
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an answer without the list', { me: { id: '15' } }],
  ])('changes nothing with %s', (_case, page) => {
    // `toBe` asks for identity: the held answer itself comes back, not an equal copy.
    expect(appendFollowPage(FOLLOWER_KIND, held, page)).toBe(held);
  });
});
