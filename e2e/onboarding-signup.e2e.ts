/*
 * Plays a new user's whole first launch as one long test: tutorial, sign-up by mail and PIN,
 * questions about the user, basic settings with a picture, and the home screen. All steps share
 * one page and build on one another, so a failure early on ends the rest. Choices made along the
 * way, such as the cluster, the occasions and the typed names, are compared at the end with the
 * dev server's state and with a GraphQL answer fetched from within the page. The helpers read
 * state from the DOM, because the dots, carousel and footer buttons show it through attributes and
 * scroll position.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/app';

const EMAIL = 'newcomer@example.com';
const PASSWORD = 'lumeno2030';

interface Mail {
  kind: string;
  code: string;
}

const stackIds = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
  );

const idle = (page: Page) => page.evaluate(() => window.__lumeno.navigation.idle());

/**
 * A control without the attribute gives null and so counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** The dot drawn as the current one. */
const currentDot = (page: Page, dots: string) =>
  page.evaluate((prefix) => {
    // The dash after the prefix keeps a container named just `tutorial-dots` out, while
    // `tutorial-dots-3` matches. The result is a position counted from 0 in document order, or -1
    // when no dot is marked as selected.
    const all = Array.from(document.querySelectorAll(`[data-testid^="${prefix}-"]`));
    return all.findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
  }, dots);

/** The tutorial page that fills the carousel's window. */
const pageInView = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector(
      '[data-testid="tutorial-carousel"] [data-page-view-scroller]',
    ) as HTMLElement;
    // Each page is as wide as the window, so offset divided by width is the page number from 0.
    // With a width of 400, an offset of 1200 gives 3; rounding also turns 1198, or 2.995, into 3.
    return Math.round(scroller.scrollLeft / scroller.clientWidth);
  });

async function typeIn(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).fill(text);
}

/**
 * Puts one digit in each box, counted from 0, and submits. Filling replaces what a box held, so it
 * can be called again after a refused PIN.
 */
async function enterPin(page: Page, pin: string) {
  for (const [index, digit] of [...pin].entries()) {
    await page.getByTestId(`pin-box-${index}`).fill(digit);
  }
  await page.getByTestId('pin-submit').click();
}

describe('first launch: tutorial, sign-up and the basic settings in the browser', () => {
  const app = useApp();

  it('runs from the tutorial to the home screen, and the server keeps what was entered', async () => {
    const page = await app.open();

    // Tutorial: no flag stored yet, so the login top sends the user here.
    await page.getByTestId('tutorial-page-01').waitFor();
    // `isVisible` and the dot check below answer at once without waiting, so the screen has to be
    // settled first.
    await idle(page);
    expect(await stackIds(page)).toEqual(['Tutorial.Top']);
    await expect(page.getByText('チャットで直接相談できます。').isVisible()).resolves.toBe(true);
    expect(await currentDot(page, 'tutorial-dots')).toBe(0);
    // Right after opening the dots take no taps.
    await page.getByTestId('tutorial-dots-3').click();
    expect(await currentDot(page, 'tutorial-dots')).toBe(0);
    await app.screenshot('tutorial-01');

    // The three ways to move are tried in turn, each one page further: the button to 1, a swipe to
    // 2, a tap on a dot to 3.
    await page.getByTestId('tutorial-next').click();
    expect(await currentDot(page, 'tutorial-dots')).toBe(1);
    await page.evaluate(() => window.__lumeno.carousel.swipeTo('tutorial-carousel', 2));
    expect(await currentDot(page, 'tutorial-dots')).toBe(2);
    await page.getByTestId('tutorial-dots-3').click();
    expect(await currentDot(page, 'tutorial-dots')).toBe(3);
    // The dot changes as soon as the page is chosen, but the carousel may still be scrolling
    // there, so its position is polled.
    await expect.poll(() => pageInView(page)).toBe(3);
    await expect(page.getByText('アプリに読み込んで管理できます。').isVisible()).resolves.toBe(
      true,
    );
    await app.screenshot('tutorial-04');
    expect(await page.evaluate(() => window.__lumeno.frame.store.getState().tutorial.nowPage)).toBe(
      3,
    );

    // On the last page the same button leaves the tutorial. The login top then stands alone in the
    // stack, and the stored flag keeps a later launch from showing the tutorial again.
    await page.getByTestId('tutorial-next').click();
    await page.getByTestId('login-top').waitFor();
    await idle(page);
    expect(await stackIds(page)).toEqual(['Login.LoginTop']);
    expect(await page.evaluate(() => window.__lumeno.frame.storage.load({ key: 'tutorial' }))).toBe(
      true,
    );

    // Sign-up with e-mail and password.
    await page.getByText('新規会員登録').click();
    await page.getByTestId('signup-email').waitFor();
    await typeIn(page, 'signup-email', EMAIL);
    await typeIn(page, 'signup-password', PASSWORD);
    await typeIn(page, 'signup-password-confirm', `${PASSWORD}x`);
    await page.getByTestId('signup-submit').click();
    await expect(page.getByTestId('signup-password-error').textContent()).resolves.toBe(
      'パスワードが確認用と一致しません',
    );
    await typeIn(page, 'signup-password-confirm', PASSWORD);
    await page.getByTestId('signup-submit').click();

    // Mail notice, then the PIN from the outbox.
    await page.getByTestId('mail-confirm-next').click();
    await page.getByTestId('pin-box-0').waitFor();
    const mails = (await app.devRoute(`outbox?to=${encodeURIComponent(EMAIL)}`)) as Mail[];
    // Takes the last PIN mail. If there is none, the empty string fails the six-digit check below,
    // which makes a clearer failure than an undefined value further on.
    const pin = mails.filter((mail) => mail.kind === 'pin').at(-1)?.code ?? '';
    expect(pin).toMatch(/^\d{6}$/);
    // Raises the last digit by one and wraps at ten, so the result always has six digits and
    // always differs: 123456 becomes 123457, and 123459 becomes 123450.
    const wrongPin = pin.slice(0, 5) + String((Number(pin[5]) + 1) % 10);
    await enterPin(page, wrongPin);
    await expect(page.getByTestId('pin-error').textContent()).resolves.toBe(
      '入力されたPINコードが一致しません',
    );
    await enterPin(page, pin);

    // About you: one cluster, then two occasions.
    const { clusters, tags } = app.server.state;
    // Ids come from the server's own state, so the test follows the seeded data instead of
    // repeating it.
    const occasionTags = tags.filter((tag) => tag.attributes.includes('occasion'));
    await page.getByTestId(`select01-cluster-${clusters[1].id}`).waitFor();
    expect(await isDisabled(page, 'about-user-next')).toBe(true);
    await page.getByTestId(`select01-cluster-${clusters[1].id}`).click();
    expect(await isDisabled(page, 'about-user-next')).toBe(false);
    await app.screenshot('about-user-clusters');
    await page.getByTestId('about-user-next').click();
    expect(await currentDot(page, 'about-user-dots')).toBe(1);
    // Disabled again on the second step: the cluster chosen before does not count as an answer
    // here.
    expect(await isDisabled(page, 'about-user-next')).toBe(true);
    // Taking the first and third leaves a gap, so a server that simply kept the first two tags
    // would fail the comparison at the end.
    await page.getByTestId(`select02-occasion-${occasionTags[0].id}`).click();
    await page.getByTestId(`select02-occasion-${occasionTags[2].id}`).click();
    await app.screenshot('about-user-occasions');
    await page.getByTestId('about-user-next').click();

    // Basic settings in sign-up mode.
    const form = page.getByTestId('basic-setting');
    await form.waitFor();
    // Searched within the form, because the camera roll sheet has a footer button with the same
    // test id.
    const save = form.getByTestId('cancel-ok-footer-ok');
    await expect(save.textContent()).resolves.toBe('登録する');
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    await expect(page.getByTestId('error-bar').textContent()).resolves.toBe('必須項目が未入力です');
    await app.screenshot('basic-settings-empty');

    // The privacy policy lives on the company host, here the app's own origin.
    const policyUrl = new URL('/privacy_policy/', page.url()).href;
    // The wait for the new tab has to start together with the click. Awaiting the click first
    // could miss a tab that opens at once.
    const [policy] = await Promise.all([
      app.context.waitForEvent('page'),
      form.getByTestId('basic-setting-privacy').click(),
    ]);
    await policy.waitForLoadState();
    expect(policy.url()).toBe(policyUrl);
    await policy.close();
    expect(await page.evaluate(() => window.__lumeno.linking.opened())).toEqual([policyUrl]);

    await typeIn(page, 'basic-setting-name', 'みなみ');
    await typeIn(page, 'basic-setting-last-name', '南口');
    await typeIn(page, 'basic-setting-first-name', '花');
    // Four digits, under the minimum of eight. The eleven digits filled in next are long enough.
    await typeIn(page, 'basic-setting-tel1', '0901');
    await expect(page.getByTestId('basic-setting-tel1-error').textContent()).resolves.toBe(
      '8桁以上で入力してください',
    );
    await typeIn(page, 'basic-setting-tel1', '09012345678');
    // Valid names and a valid number are not enough; the button is checked as enabled after the
    // terms are agreed to below.
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    // A picture picked from the device, cropped on the form.
    const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 240, height: 180 } });
    await page.getByTestId('basic-setting-choose-picture').click();
    const sheet = page.getByTestId('camera-roll-sheet');
    await sheet.getByTestId('camera-roll-photo-0').waitFor();
    // Hands the bytes straight to the file input, which avoids the system's file dialog.
    await sheet
      .getByTestId('library-picker-input')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    // A photo was already in slot 0 before the upload, so its presence proves nothing. The pressed
    // state shows that the new picture has arrived there and is selected.
    await expect
      .poll(() => sheet.getByTestId('camera-roll-photo-0').getAttribute('aria-pressed'))
      .toBe('true');
    await app.screenshot('camera-roll-sheet');
    await sheet.getByTestId('cancel-ok-footer-ok').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('basic-setting-picture').waitFor();

    await page.getByTestId('basic-setting-agree').click();
    // Accepts a missing attribute as well as `false`, since both mean enabled.
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByTestId('error-bar').count()).toBe(0);
    await app.screenshot('basic-settings-filled');
    await save.click();

    // The road ends where the home screen becomes the root (placeholder or built).
    await app.waitForRoot('Home.Home');
    expect(await stackIds(page)).toEqual(['Home.Home']);

    // What the server keeps for the new account.
    const auth = await page.evaluate(() => window.__lumeno.frame.storage.load({ key: 'auth' }));
    // Converted to a string because `===` would find no user if the record held the id as a
    // number.
    const user = app.server.state.users.find((entry) => entry.id === String(auth.userId));
    // Extra fields on the user are ignored, but `tagIds` must match in length and order, which is
    // the order of the taps.
    expect(user).toMatchObject({
      email: EMAIL,
      name: 'みなみ',
      lastName: '南口',
      firstName: '花',
      tel1: '09012345678',
      agreeWithTerms: true,
      clusterId: clusters[1].id,
      tagIds: [occasionTags[0].id, occasionTags[2].id],
      tutorialStatus: 2,
      profile: {},
    });
    // The file name is not known to the test, so just the folder and the ending are checked.
    expect(user?.imagePath).toMatch(/^\/uploads\/.+\.png$/);
    // Asks the API for the same account through a client built in the page. `network-only` passes
    // over the cache, so the answer shows what the server holds and not what the app remembers.
    const me = await page.evaluate(async () => {
      const { createGraphQLClient, gql } = window.__lumeno.frame;
      const answer = await createGraphQLClient().query({
        query: gql`
          query Check {
            me {
              id
              name
              tel1
              image
              appUser {
                tutorialStatus
              }
              tags(attribute: "occasion") {
                name
              }
            }
          }
        `,
        fetchPolicy: 'network-only',
      });
      return answer.data.me;
    });
    expect(me).toMatchObject({
      name: 'みなみ',
      tel1: '09012345678',
      appUser: { tutorialStatus: 2 },
      tags: [{ name: occasionTags[0].name }, { name: occasionTags[2].name }],
    });
    // The API gives a full address, while the server's state holds a path that starts with
    // `/uploads/`.
    expect(me.image).toMatch(/^http.+\/uploads\//);
    app.expectNoLeak([PASSWORD, pin, auth.token]);
  });
});
