/*
 * Runs the picker against a mocked server and a test stand for the wheel. Each test mounts it,
 * waits for the occupation list, then opens the wheel or changes the props and checks the name
 * shown and the id reported. The wheel deals in names while the parent deals in ids, so much of
 * this is about the way between the two.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { wheelPickerTesting } from '../platform/wheelPicker';
import { ALL_JOBS, JobPicker, type JobPickerProps } from './JobPicker';
import { setUpPickerTests } from './testSupport';

/**
 * Ids 1 and 3 share a name on purpose, to show what happens when a name does not identify one
 * occupation.
 */
const JOBS = [
  { __typename: 'Job', id: '1', name: '会社員' },
  { __typename: 'Job', id: '2', name: '学生' },
  { __typename: 'Job', id: '3', name: '会社員' },
];

/**
 * `count` is how many requests the mock may answer; `result` is a spy, so a test can count the
 * answers given.
 */
function answer(count = 1): MockedResponse & { result: ReturnType<typeof vi.fn> } {
  return {
    request: { query: ALL_JOBS },
    result: vi.fn(() => ({ data: { allJobs: JOBS } })),
    maxUsageCount: count,
  };
}

function mount(props: Partial<JobPickerProps>, mocks: MockedResponse[] = [answer()]) {
  const onChangeText = vi.fn();
  const view = render(
    <MockedProvider mocks={mocks}>
      <JobPicker jobId="" onChangeText={onChangeText} {...props} />
    </MockedProvider>,
  );
  // New props are laid over the first ones, so a test names just what changes. The mocks and the
  // spy stay the same.
  const rerender = (next: Partial<JobPickerProps>) =>
    view.rerender(
      <MockedProvider mocks={mocks}>
        <JobPicker jobId="" onChangeText={onChangeText} {...props} {...next} />
      </MockedProvider>,
    );
  return { ...view, onChangeText, rerender };
}

/**
 * The value appears once the query has answered, so this waits for it instead of reading at once.
 */
async function shownName(): Promise<string | null> {
  return (await screen.findByTestId('job-picker-value')).textContent;
}

setUpPickerTests();

describe('JobPicker', () => {
  it('waits for the list, then offers an empty first row and the names in the server order', async () => {
    const onPress = vi.fn();
    mount({ onPress });
    expect(screen.getByTestId('job-picker-loading').textContent).toBe('データ取得中...');
    expect(await shownName()).toBe('');
    fireEvent.click(screen.getByTestId('job-picker'));
    expect(onPress).toHaveBeenCalledOnce();
    expect(wheelPickerTesting.config()).toMatchObject({
      title: '職業',
      data: ['', '会社員', '学生', '会社員'],
      selectedValues: [''],
    });
  });

  // Row 0 is the empty entry, which matches no occupation and so gives an empty id. Row 3 is the
  // occupation with id 3, but the lookup goes by name and stops at the first match, so it reports
  // 1.
  it.each([
    ['the empty first row', 0, ''],
    ['a unique name', 2, '2'],
    ['a name two occupations share', 3, '1'],
  ])('choosing %s reports the id %j', async (_, row, id) => {
    const { onChangeText } = mount({ jobId: '2' });
    expect(await shownName()).toBe('学生');
    fireEvent.click(screen.getByTestId('job-picker'));
    await act(() => wheelPickerTesting.turnTo(row));
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith(id);
  });

  it('takes a new non-empty jobId from its props and keeps its choice for an empty one', async () => {
    const { rerender, onChangeText } = mount({ jobId: '' });
    expect(await shownName()).toBe('');
    // The picker holds its choice in its own state, so a new id must be copied in after mounting.
    rerender({ jobId: '2' });
    expect(await shownName()).toBe('学生');
    fireEvent.click(screen.getByTestId('job-picker'));
    await act(() => wheelPickerTesting.turnTo(1));
    expect(onChangeText).toHaveBeenLastCalledWith('1');
    // The parent's empty id must not clear the choice made on the wheel, so the name of id 1
    // stays.
    rerender({ jobId: '' });
    expect(await shownName()).toBe('会社員');
  });

  it('stays on the loading text for good when the query fails', async () => {
    mount({}, [{ request: { query: ALL_JOBS }, error: new Error('offline') }]);
    // Gives the mocked error time to arrive; without the wait the loading text would prove
    // nothing, as it is shown before any answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('job-picker-loading').textContent).toBe('データ取得中...');
    expect(screen.queryByTestId('job-picker')).toBeNull();
  });

  it('asks the server anew for each new picker, even with the answer in the cache', async () => {
    const mock = answer(2);
    // The provider stays mounted while the picker comes and goes, so both pickers share one client
    // and its cache.
    const tree = (shown: boolean) => (
      <MockedProvider mocks={[mock]}>
        {shown ? <JobPicker jobId="1" onChangeText={vi.fn()} /> : <></>}
      </MockedProvider>
    );
    const view = render(tree(true));
    expect(await shownName()).toBe('会社員');
    view.rerender(tree(false));
    view.rerender(tree(true));
    // The second picker must show the loading text again although the list is already cached.
    expect(screen.getByTestId('job-picker-loading')).toBeTruthy();
    expect(await shownName()).toBe('会社員');
    // One answer for each picker created; a list read from the cache would leave this at 1.
    expect(mock.result).toHaveBeenCalledTimes(2);
  });
});
