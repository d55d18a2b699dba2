/*
 * Mounts the settings form over mocked GraphQL answers and a fresh store, then drives it through
 * test ids in both of its modes. The mount helper hands back the log of mutations, the store and
 * the onSave spy, so a test can check what was sent, in which order, and how the form ended.
 * Navigation and the upload call are replaced by spies. The switches shared between tests are set
 * again before each one.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_JOBS } from '../controls/JobPicker';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import { createAppStore } from '../frame/store';
import type * as UploadModule from '../frame/upload';
import { uploadImages } from '../frame/upload';
import { cameraRollTesting } from '../platform/cameraRoll';
import { imageEditor } from '../platform/imageEditor';
import { motion } from '../platform/motion';
import BasicSetting, {
  BASIC_SETTINGS,
  UPDATE_APP_USER,
  UPDATE_USER_PROFILE,
  type BasicSettingOwnProps,
} from './BasicSetting';
import type { BasicSettingAccount } from './basicSettingRules';

vi.mock('../frame/navigationHelpers', () => ({ screenPop: vi.fn(), screenPush: vi.fn() }));
// Just uploadImages is replaced. createTmpFile stays real, so the photo test can check the uri and
// file name that reach the upload.
vi.mock('../frame/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof UploadModule>()),
  uploadImages: vi.fn(),
}));

/**
 * One mutation as the mocked server received it; the list keeps them in order of arrival.
 */
type Sent = { operation: string; variables: Record<string, unknown> };

/** What the server answers for an account that has just signed up. */
const newAccount: BasicSettingAccount = {
  id: '9',
  image: null,
  name: null,
  firstName: null,
  lastName: null,
  tel1: null,
  tel2: null,
  agreeWithTerms: false,
  job: null,
  tags: [],
  profile: null,
};

/**
 * An account that has everything but an agreed picture upload to do: tel2 is empty text and two of
 * the eleven measurements are filled. The call to emptyMeasures works above its definition because
 * function declarations are hoisted.
 */
const storedAccount = {
  ...newAccount,
  id: '1',
  image: 'http://localhost/uploads/hanako.png',
  name: 'はなこ',
  firstName: '花子',
  lastName: '山田',
  tel1: '0312345678',
  tel2: '',
  agreeWithTerms: true,
  job: { __typename: 'Job', id: '2', name: '学生' },
  tags: [{ __typename: 'AttributedTag', id: 't1', name: '通勤' }],
  profile: { __typename: 'UserProfile', ...emptyMeasures(), height: '160', weight: '50' },
};

/**
 * Gives a null for each of the eleven measurements the query selects. Apollo reports a selected
 * field that is absent from the answer as missing, so the keys must be there even without a value.
 */
function emptyMeasures() {
  const names = ['height', 'weight', 'foot', 'shoulder', 'chest', 'sleeve', 'waist'] as const;
  const more = ['inseam', 'hem', 'hip', 'neck'] as const;
  return Object.fromEntries([...names, ...more].map((name) => [name, null]));
}

/**
 * Builds a mock that answers one mutation any number of times and logs its variables.
 */
function mutation(
  query: MockedResponse['request']['query'],
  operation: string,
  sent: Sent[],
  fail: () => boolean,
): MockedResponse {
  return {
    request: { query },
    // Any variables match, so a wrong input shows up as a clear difference in `sent` and not as an
    // unmatched request.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    // The call is logged before the outcome is chosen, so a failed mutation appears in `sent` too.
    // `fail` is asked on each call, which lets a test change the outcome between two saves.
    result: (variables: Record<string, unknown>) => {
      sent.push({ operation, variables });
      if (fail()) return { errors: [{ message: '保存できませんでした' } as never] };
      return operation === 'UpdateAppUser'
        ? { data: { updateAppUser: { __typename: 'AppUser', userId: variables.id } } }
        : { data: { updateUserProfile: { __typename: 'UserProfile', id: 'p1' } } };
    },
  };
}

/**
 * Read by the profile mutation's mock at call time; a test may change it after mounting.
 */
let profileFails = false;

/**
 * Renders the form for the account `me`, where null plays a login the server does not know.
 * `props` is spread last, so it can replace the defaults.
 */
async function mount(me: unknown, props: Partial<BasicSettingOwnProps> = {}) {
  const sent: Sent[] = [];
  const store = createAppStore();
  const onSave = vi.fn();
  const data = me === null ? null : { __typename: 'User', ...(me as object) };
  const mocks: MockedResponse[] = [
    { request: { query: BASIC_SETTINGS }, result: { data: { me: data } } },
    {
      request: { query: ALL_JOBS },
      result: { data: { allJobs: [{ __typename: 'Job', id: '2', name: '学生' }] } },
    },
    mutation(UPDATE_APP_USER, 'UpdateAppUser', sent, () => false),
    mutation(UPDATE_USER_PROFILE, 'UpdateUserProfile', sent, () => profileFails),
  ];
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <BasicSetting componentId="Basic3" onSave={onSave} {...props} />
      </MockedProvider>
    </Provider>,
  );
  // The query's answer has to arrive and fill the form before a test looks at it.
  await settle();
  return { sent, store, onSave };
}

/**
 * MockedProvider answers through timers, so a zero timeout lets the pending ones through; act
 * flushes the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`basic-setting-${field}`), { target: { value: text } });
/**
 * The camera-roll sheet has a footer with the same test ids, so the search for OK is kept inside
 * the form.
 */
const formFooter = () => within(screen.getByTestId('basic-setting'));
const okDisabled = () =>
  formFooter().getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';
const barMessage = () => screen.queryByTestId('error-bar')?.textContent ?? '';
/**
 * Settles twice because the two mutations run one after the other, each with its own delayed
 * answer.
 */
const save = async () => {
  fireEvent.click(formFooter().getByTestId('cancel-ok-footer-ok'));
  await settle();
  await settle();
};

// Runs before each test because these mocks and switches are module state that would otherwise
// carry over. console.log is silenced since a failing save logs its error.
beforeEach(() => {
  profileFails = false;
  motion.setInstant(true);
  cameraRollTesting.reset();
  vi.mocked(screenPop).mockReset();
  vi.mocked(screenPush).mockReset();
  vi.mocked(uploadImages).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
});

describe('MyAccount.BasicSetting in sign-up mode', () => {
  // Walks through the required fields one by one. For tel1, '0312' has 4 digits where 8 are
  // needed, '03-1234-5678' is long enough but holds hyphens, and '0312345678' passes.
  it('takes a new account, and saves only once the required fields and the agreement are there', async () => {
    const { sent, onSave } = await mount(newAccount, { isTutorial: true });
    expect(okDisabled()).toBe(true);
    expect(barMessage()).toBe('必須項目が未入力です');
    expect(screen.getByTestId('basic-setting-profile').textContent).toBe('身長：--cm, 体重：--kg');

    type('name', 'はなこ');
    type('last-name', '山田');
    type('first-name', '花子');
    type('tel1', '0312');
    expect(screen.getByTestId('basic-setting-tel1-error').textContent).toBe(
      '8桁以上で入力してください',
    );
    type('tel1', '03-1234-5678');
    expect(screen.getByTestId('basic-setting-tel1-error').textContent).toBe(
      '数字のみで入力してください',
    );
    type('tel1', '0312345678');
    expect(screen.queryByTestId('basic-setting-tel1-error')).toBeNull();
    // The text fields are complete here; the agreement alone keeps OK disabled.
    expect(okDisabled()).toBe(true);

    fireEvent.click(screen.getByTestId('basic-setting-agree'));
    expect(okDisabled()).toBe(false);
    expect(barMessage()).toBe('');
    // The box is a toggle: this click takes the agreement back, and the next one gives it again
    // for the save.
    fireEvent.click(screen.getByTestId('basic-setting-agree'));
    expect(okDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('basic-setting-agree'));

    await save();
    expect(uploadImages).not.toHaveBeenCalled();
    // Without a job and a profile, jobId goes out as empty text and the profile input as an empty
    // object; the second mutation is sent all the same.
    expect(sent).toEqual([
      {
        operation: 'UpdateAppUser',
        variables: {
          id: '9',
          input: {
            name: 'はなこ',
            firstName: '花子',
            lastName: '山田',
            tel1: '0312345678',
            tel2: '',
            jobId: '',
            occasions: [],
            agreeWithTerms: true,
          },
        },
      },
      { operation: 'UpdateUserProfile', variables: { id: '9', input: {} } },
    ]);
    expect(onSave).toHaveBeenCalledOnce();
    expect(screenPop).not.toHaveBeenCalled();
  });

  it('a camera-roll OK without a photo just hides the sheet; a chosen photo is cropped and uploaded on save', async () => {
    const crop = vi.spyOn(imageEditor, 'cropImage').mockResolvedValue('blob:cropped-1');
    // The form uses the first entry of the upload's answer, so the extra 'x' must have no effect.
    vi.mocked(uploadImages).mockResolvedValue([{ fileName: 'f.png', url: '/uploads/f.png' }, 'x']);
    // Starts without a picture, so that any picture in the saved input must come from the sheet.
    const { sent } = await mount(
      { ...storedAccount, image: null, agreeWithTerms: false },
      { isTutorial: true },
    );
    const sheet = () => screen.queryByTestId('camera-roll-sheet');

    fireEvent.click(screen.getByTestId('basic-setting-choose-picture'));
    await settle();
    fireEvent.click(within(sheet() as HTMLElement).getByTestId('cancel-ok-footer-ok'));
    await settle();
    expect(sheet()).toBeNull();
    expect(crop).not.toHaveBeenCalled();
    expect(screen.getByTestId('basic-setting-no-picture')).toBeTruthy();

    fireEvent.click(screen.getByTestId('basic-setting-choose-picture'));
    await settle();
    // sample_03: 800 by 600, the whole photo scaled to fill 100 by 100.
    fireEvent.click(screen.getByTestId('camera-roll-photo-2'));
    fireEvent.click(within(sheet() as HTMLElement).getByTestId('cancel-ok-footer-ok'));
    await settle();
    // With 'cover' the larger ratio decides: 100/600 is more than 100/800, so the photo measures
    // about 133 by 100 before the overflow is cut.
    expect(crop).toHaveBeenCalledExactlyOnceWith(expect.any(String), {
      offset: { x: 0, y: 0 },
      size: { width: 800, height: 600 },
      displaySize: { width: 100, height: 100 },
      resizeMode: 'cover',
    });
    expect(sheet()).toBeNull();

    fireEvent.click(screen.getByTestId('basic-setting-agree'));
    await save();
    // The upload adds a step before the first mutation, so the two settles in save are not relied
    // on alone.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(uploadImages).toHaveBeenCalledOnce();
    expect(vi.mocked(uploadImages).mock.calls[0][0]).toMatchObject([
      { uri: 'blob:cropped-1', name: 'userImage.jpg' },
    ]);
    // The job is sent by its id, but the occasions by their tag names.
    expect(sent[0].variables.input).toMatchObject({
      image: { fileName: 'f.png', url: '/uploads/f.png' },
      jobId: '2',
      occasions: ['通勤'],
    });
    // The nine null measurements and the __typename of the stored profile must not be sent.
    expect(sent[1].variables.input).toEqual({ height: '160', weight: '50' });
  });
});

describe('MyAccount.BasicSetting in my-account mode', () => {
  it('saves the stored account without an upload, bumps the my page and pops', async () => {
    const { sent, store, onSave } = await mount(storedAccount);
    expect(screen.queryByTestId('basic-setting-agree')).toBeNull();
    expect(okDisabled()).toBe(false);
    expect(screen.getByTestId('basic-setting-profile').textContent).toBe('身長：160cm, 体重：50kg');
    await save();
    expect(uploadImages).not.toHaveBeenCalled();
    expect(sent.map(({ operation }) => operation)).toEqual(['UpdateAppUser', 'UpdateUserProfile']);
    // The stored picture is not a new one, so the input leaves the image out.
    expect(sent[0].variables.input).not.toHaveProperty('image');
    expect(store.getState().updater.myPageTop).toBe(1);
    expect(screenPop).toHaveBeenCalledExactlyOnceWith('Basic3');
    expect(onSave).not.toHaveBeenCalled();
  });

  // The account step has already succeeded when the profile step fails. The second save therefore
  // runs both mutations again, and only then does the form pop.
  it('stops a save whose profile step fails, and lets OK try again', async () => {
    profileFails = true;
    const { sent, store } = await mount(storedAccount);
    await save();
    expect(sent.map(({ operation }) => operation)).toEqual(['UpdateAppUser', 'UpdateUserProfile']);
    expect(screenPop).not.toHaveBeenCalled();
    expect(store.getState().updater.myPageTop).toBe(0);
    profileFails = false;
    await save();
    expect(screenPop).toHaveBeenCalledOnce();
  });

  it('cannot be saved for an account that never agreed, and sends an unknown login to the login top', async () => {
    // My-account mode shows no agreement box, so the stored refusal keeps OK disabled.
    await mount({ ...storedAccount, agreeWithTerms: false });
    expect(okDisabled()).toBe(true);
    // This mount is checked through its store: the first form is still in the document, so a
    // search by test id would match twice.
    const { store } = await mount(null);
    expect(store.getState().root.root).toBe('login');
  });
});
