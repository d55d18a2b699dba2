/*
 * Exercises two account pickers, the body measurements and the occasions, through what they hand
 * back to their caller. Each is rendered in a store with its server data passed as a prop, edited
 * through the DOM and then saved or cancelled. The checks look at the callback's argument and at
 * the mocked screenPop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame/store';
import { InterestOccasion } from './InterestOccasion';
import { ProfileSetting } from './ProfileSetting';

const mocks = vi.hoisted(() => ({ screenPop: vi.fn() }));
// Replaces the whole module, so screenPop is the one navigation helper that exists in these tests.
vi.mock('../frame/navigationHelpers', () => ({ screenPop: mocks.screenPop }));

afterEach(() => {
  mocks.screenPop.mockReset();
});

const inStore = (element: React.ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);

const entry = (field: string) => screen.getByTestId(`profile-setting-${field}`) as HTMLInputElement;

describe('MyAccount.ProfileSetting', () => {
  // Weight 0 is handed over as a number and counts as not filled in: it shows as an empty entry
  // and is left out on saving. The untouched height stays the number 165, whereas typed values are
  // strings.
  it('hands back what it holds: a number 0 and a cleared entry left out, a typed "0" kept', async () => {
    const onSave = vi.fn();
    inStore(
      <ProfileSetting
        componentId="profile-1"
        profile={{ height: 165, weight: 0, hip: '88' }}
        onSave={onSave}
        data={{ me: { id: '59', profile: { height: '170' } } } as never}
      />,
    );
    // A profile handed over wins over the server's.
    expect([entry('height').value, entry('weight').value, entry('hip').value]).toEqual([
      '165',
      '',
      '88',
    ]);
    fireEvent.change(entry('hip'), { target: { value: '' } });
    fireEvent.change(entry('neck'), { target: { value: '0' } });
    fireEvent.click(screen.getByText('変更を保存'));
    // Lets pending promises finish, so the save and the pop that follows it are done before the
    // checks.
    await act(async () => undefined);
    expect(onSave).toHaveBeenCalledWith({ height: 165, neck: '0' });
    expect(mocks.screenPop).toHaveBeenCalledWith('profile-1');
  });

  // An empty object counts as no profile at all, so the server's height fills the entry and its
  // null weight shows as empty.
  it("an empty hand-over takes the server's profile; Cancel returns nothing", () => {
    const onSave = vi.fn();
    inStore(
      <ProfileSetting
        componentId="profile-1"
        profile={{}}
        onSave={onSave}
        data={{ me: { id: '59', profile: { height: '165', weight: null } } } as never}
      />,
    );
    expect([entry('height').value, entry('weight').value]).toEqual(['165', '']);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('MyAccount.InterestOccasion', () => {
  // Tag 10 is saved on the user but isn't among the tags on offer.
  const data = {
    allAttributedTags: [
      { id: '1', name: 'デート', image: null },
      { id: '2', name: 'オフィス', image: null },
    ],
    me: {
      id: '59',
      tags: [
        { id: '1', name: 'デート' },
        { id: '10', name: '夏祭り' },
      ],
    },
  };

  it('starts from the saved names; a withdrawn one has no row but stays; a re-tick goes last', () => {
    const onOk = vi.fn();
    inStore(<InterestOccasion componentId="occasions-1" onOk={onOk} data={data as never} />);
    expect(screen.queryByText('夏祭り')).toBeNull();
    // The held names start as デート, 夏祭り. Unticking デート leaves 夏祭り, ticking オフィス appends it, and
    // ticking デート again puts it at the end rather than back in its old place.
    fireEvent.click(screen.getByText('デート'));
    fireEvent.click(screen.getByText('オフィス'));
    fireEvent.click(screen.getByText('デート'));
    fireEvent.click(screen.getByText('変更を保存'));
    expect(onOk).toHaveBeenCalledWith(['夏祭り', 'オフィス', 'デート']);
  });
});
