/*
 * Walks the order list, cancellation, order history, QR history and account screens in a browser,
 * and checks what they show against the server's own order records. Each test enters through
 * openMyPage with the clock fixed at CLOCK, so the offsets in the comments count from 20 January
 * 2027. Request counters and the myPageTop counter prove what a tap caused, or did not cause,
 * beyond the visible text. The cancellation test changes orders, yet the history test after it
 * expects order 16 on top again, so the tests rely on starting from fresh order data.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { decodeDrawnCode } from './harness/qr';
import { useApp, type AppHarness } from './harness/app';

/** Mid-month in Tokyo, mid-morning: T+2 to T+12 and T−62 lie well inside one service day each. */
const CLOCK = '2027-01-20T10:00:00+09:00';
const { aoi, kaede, yuto } = SAMPLE_LOGINS;

/** An action button answers a tap only when it is a touchable, which the web gives a tab stop. */
const isLive = (button: Locator) =>
  button.evaluate((node) => node.getAttribute('tabindex') === '0');

/**
 * Looks the order up anew at each call, so call it again after a cancel instead of relying on an
 * earlier result. An id that is not there gives undefined despite the `!`, and the test then fails
 * where the result is used.
 */
const serverOrder = (app: AppHarness, id: string) =>
  app.server.state.orders.find((order) => order.id === id)!;

/**
 * Reads a counter from the app's store inside the page. The cancel test takes it before and after,
 * and expects a rise of exactly one.
 */
const myPageTop = (page: Page) =>
  page.evaluate(() => window.__lumeno.frame.store.getState().updater.myPageTop);

/** Counts the GraphQL operations named `name` sent from now on. */
function countOperation(page: Page, name: string): () => number {
  // The listener and the returned function share this variable, so the caller reads the count as
  // it stands at that moment. Requests sent before the listener is attached are missed: start
  // counting before the tap that matters.
  let count = 0;
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    // A request without a body gives null here; the empty string lets the search below simply find
    // nothing.
    const body = request.postData() ?? '';
    // The closing quote belongs to the search, so a longer operation name that merely begins with
    // `name` is not counted. The match needs JSON without a space after the colon, and a body
    // naming the operation twice still adds only one.
    if (body.includes(`"operationName":"${name}"`)) count += 1;
  });
  return () => count;
}

describe('the orders and the account top from the my page', () => {
  const app = useApp();

  // The tap on the header waits until the home screen is the root. The 8 s limit is set after the
  // page opens, so it governs the locator steps from there on, in the tests as well as here.
  async function openMyPage(auth: { userId: string; token: string }): Promise<Page> {
    const page = await app.open({ auth, clockAt: CLOCK });
    page.setDefaultTimeout(8000);
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    return page;
  }

  async function openNowRenting(page: Page): Promise<Locator> {
    await page.getByTestId('my-page-rental').click();
    const list = page.getByTestId('now-renting');
    // Callers read cards at once, some with calls that do not wait, so the list is handed over
    // only when it has content. The prefix also matches the parts inside a card, which is enough
    // as a sign that the first one is drawn.
    await list.locator('[data-testid^="now-renting-card-"]').first().waitFor();
    return list;
  }

  it('aoi: every kind of current order, its code, the return page and the detail', async () => {
    const page = await openMyPage(aoi);
    // Attached before the list opens, so that the list's first request is included and `sent`
    // below can be checked to be above zero.
    const nowRenting = countOperation(page, 'NowRenting');
    const list = await openNowRenting(page);
    const card = (id: string) => list.getByTestId(`now-renting-card-${id}`);
    const statusOf = (id: string) => card(id).getByTestId(`now-renting-card-${id}-status-text`);

    // renting 5, overdue 6, ended without arrears 7, provisional 8, fixed from tomorrow 9
    const rows: ReadonlyArray<[string, string, boolean, boolean]> = [
      ['5', 'レンタル中', true, false],
      ['6', '未返却あり', true, false],
      ['7', '返却確認中', false, false],
      ['9', '予約中', false, true],
      ['8', '返却待ち予約', false, true],
    ];
    // The id is passed as the message of each expect, so a failure names its order. Order 5, for
    // example, must read レンタル中 with a live return button and a dead cancel button. The loop does
    // not check the sequence of the cards.
    for (const [id, status, returnLive, cancelLive] of rows) {
      expect(await statusOf(id).textContent(), id).toBe(status);
      expect(await isLive(card(id).getByTestId(`now-renting-card-${id}-return`)), id).toBe(
        returnLive,
      );
      expect(await isLive(card(id).getByTestId(`now-renting-card-${id}-cancel`)), id).toBe(
        cancelLive,
      );
    }
    const overdue = await card('6').getByTestId('now-renting-card-6-status').textContent();
    expect(overdue).toContain('6');
    expect(overdue).toContain('日間 延滞中');

    await card('5').getByTestId('now-renting-card-5-code').click();
    await page.getByText('注文コードを読み取ってください').waitFor();
    await page.getByTestId('qr-code').waitFor();
    // The element can be there before its code can be read, hence the poll. An order code is drawn
    // as the letter O followed by the server's orderCode; the account codes in the last test begin
    // with U instead.
    await expect.poll(() => decodeDrawnCode(page)).toBe(`O${serverOrder(app, '5').orderCode}`);
    // count() does not wait, so this check for a missing button only means something now that the
    // dialog is known to be up.
    expect(await page.getByText('OK', { exact: true }).count()).toBe(0);
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('注文コードを読み取ってください').waitFor({ state: 'detached' });

    await card('5').getByTestId('now-renting-card-5-return').click();
    await page.getByTestId('returning-goods').waitFor();
    await page.getByText('商品の返却方法について').first().waitFor();
    // The list underneath has a cart-header-back of its own, so the button is looked up inside the
    // screen that should close.
    await page.getByTestId('returning-goods').getByTestId('cart-header-back').click();
    await page.getByTestId('returning-goods').waitFor({ state: 'detached' });

    // The baseline is taken just before the detail opens: opening it and going back must not
    // request the list again.
    const sent = nowRenting();
    expect(sent).toBeGreaterThan(0);
    await card('5').getByTestId('now-renting-card-5-price-detail').click();
    await page.getByTestId('now-renting-detail').getByTestId('order-detail-body').waitFor();
    await page.getByTestId('now-renting-detail').getByTestId('cart-header-back').click();
    await page.getByTestId('now-renting-detail').waitFor({ state: 'detached' });
    // A request that should not come cannot be waited for. The pause gives a late one time to be
    // sent before the counts are compared.
    await page.waitForTimeout(300);
    expect(nowRenting()).toBe(sent);
    app.expectNoLeak([aoi.token]);
  });

  it('kaede: shipments, a cancel with a fee from the list, one without from the detail', async () => {
    const page = await openMyPage(kaede);
    const list = await openNowRenting(page);
    const card = (id: string) => list.getByTestId(`now-renting-card-${id}`);
    expect(await card('13').getByTestId('now-renting-card-13-status-text').textContent()).toBe(
      '発送準備中',
    );
    const shipped = await card('14').getByTestId('now-renting-card-14-status').textContent();
    expect(shipped).toContain('発送済み');
    expect(shipped).toContain('返送用伝票番号：');
    expect(shipped).toContain('4410-2288-6531');
    await app.screenshot('orders-now-renting');

    // T+5, 12,000 yen: the second-nearest period, 30 %.
    const before = await myPageTop(page);
    await card('13').getByTestId('now-renting-card-13-cancel').click();
    const cancel = page.getByTestId('order-cancel');
    await cancel.getByTestId('cancel-fee-detail').waitFor();
    // Which fee period is marked depends on the days left, so the row is found by the end of its
    // test id. Exactly one may be marked; five days ahead falls into 4〜7日前.
    const current = cancel.locator('[data-testid$="-current"]');
    expect(await current.count()).toBe(1);
    expect(await current.textContent()).toContain('4〜7日前：');
    const detail = await cancel.getByTestId('cancel-fee-detail').textContent();
    expect(detail).toContain('現在のキャンセル料金 :');
    // 30 % of 12,000 yen is 3,600, and the refund checked below is the rest: 12,000 − 3,600 =
    // 8,400.
    expect(await cancel.getByTestId('cancel-fee-amount').textContent()).toBe('¥3,600');
    expect(await cancel.getByTestId('cancel-refund-bar').textContent()).toContain(
      'キャンセル返金額 :',
    );
    expect(await cancel.getByTestId('cancel-refund-amount').textContent()).toBe('¥8,400');
    await app.screenshot('orders-cancel');

    // Counts from before the first dialog, so one counter covers both answers: 0 after the dialog
    // is dismissed, 1 after it is confirmed.
    const cancels = countOperation(page, 'CancelOrder');
    await cancel.getByText('注文をキャンセルする').click();
    await page.getByText('注文をキャンセルしますか？').waitFor();
    await page.getByTestId('cancel-dialog-cancel').click();
    await page.getByText('注文をキャンセルしますか？').waitFor({ state: 'detached' });
    expect(cancels()).toBe(0);
    // Status 3 is what the server holds after a cancellation, as the check after the confirmed one
    // shows. Dismissing the dialog must leave the order out of that state.
    expect(serverOrder(app, '13').status).not.toBe(3);

    await cancel.getByText('注文をキャンセルする').click();
    await page.getByTestId('cancel-dialog-ok').click();
    await cancel.waitFor({ state: 'detached' });
    // The cancel screen closes and the card leaves the list before the counters and the server's
    // record are read, so the checks below see the finished cancellation.
    await card('13').waitFor({ state: 'detached' });
    expect(cancels()).toBe(1);
    expect(await myPageTop(page)).toBe(before + 1);
    const cancelled = serverOrder(app, '13');
    // The server must have stored the same amounts the screen promised: 3600 as the fee and 8400
    // as the refund.
    expect(cancelled).toMatchObject({ status: 3, cancelPrice: 3600, refund: 8400 });

    // T+9 from its detail: no fee yet; both screens go and the list is left, without it.
    await card('15').getByTestId('now-renting-card-15-price-detail').click();
    const nowDetail = page.getByTestId('now-renting-detail');
    await nowDetail.getByTestId('now-renting-actions-cancel').click();
    // `cancel` was made for order 13, but a locator is resolved again at each use, so here it
    // finds the screen opened for order 15.
    await cancel.getByTestId('cancel-fee-detail').waitFor();
    expect(await cancel.getByTestId('cancel-dialog-fee').count()).toBe(0);
    expect(await cancel.getByTestId('cancel-fee-amount').textContent()).toBe('¥0');
    // With a fee of 0 the whole 8,000 yen comes back.
    expect(await cancel.getByTestId('cancel-refund-amount').textContent()).toBe('¥8,000');
    await cancel.getByText('注文をキャンセルする').click();
    await page.getByTestId('cancel-dialog').waitFor();
    // The dialog is awaited first, because a count of zero would also hold before it is drawn.
    expect(await page.getByTestId('cancel-dialog-fee').count()).toBe(0);
    await page.getByTestId('cancel-dialog-ok').click();
    await cancel.waitFor({ state: 'detached' });
    await nowDetail.waitFor({ state: 'detached' });
    await card('15').waitFor({ state: 'detached' });
    expect(serverOrder(app, '15')).toMatchObject({ status: 3, cancelPrice: 0, refund: 8000 });

    // The provisional one: no table, no refund yet.
    await card('12').getByTestId('now-renting-card-12-cancel').click();
    // Waits for the refund bar rather than the fee detail used above, since this order shows no
    // fee table. A dash stands where the amount would be, and the test goes back without
    // cancelling.
    await cancel.getByTestId('cancel-refund-bar').waitFor();
    expect(await cancel.getByTestId('cancel-fee-table').count()).toBe(0);
    expect(await cancel.getByTestId('cancel-refund-amount').textContent()).toBe('￥　―');
    await cancel.getByTestId('cart-header-back').click();
    await cancel.waitFor({ state: 'detached' });

    // HISTORY from the my page: the first cancellation was the newest order.
    await page.getByTestId('now-renting').getByTestId('cart-header-back').click();
    await page.getByTestId('now-renting').waitFor({ state: 'detached' });
    await page.getByTestId('my-page-history').click();
    const first = page.locator('[data-testid^="rental-history-card-"]').first();
    await first.waitFor();
    // Order 15 was cancelled after 13 and still comes below it, so the history does not follow the
    // time of cancelling.
    expect(await first.getAttribute('data-testid')).toBe('rental-history-card-13');
    expect(await first.textContent()).toContain('キャンセル済み');
    expect(await page.getByTestId('rental-history-card-15').textContent()).toContain(
      'キャンセル済み',
    );
    app.expectNoLeak([kaede.token]);
  });

  it('kaede: the order history to its end, a detail and its payment, the QR reads by day', async () => {
    const page = await openMyPage(kaede);
    await page.getByTestId('my-page-history').click();
    const history = page.getByTestId('rental-history');
    const cards = history.locator('[data-testid^="rental-history-card-"]');
    await cards.first().waitFor();
    // Ten at first, the last two as the list nears its end.
    await expect.poll(() => cards.count()).toBe(10);
    await expect
      .poll(async () => {
        // Scrolls again on each try, because scrollHeight grows when further cards arrive and an
        // earlier bottom is then no longer the end.
        await history.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return cards.count();
      })
      .toBe(12);
    // Reads the ids in document order in one step and strips the prefix. The exact list shows that
    // the second load joins on without a gap or a repeat: 16 to 25 come first, then 26 and 27.
    const ids = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('rental-history-card-', '')),
    );
    expect(ids).toEqual(['16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', '27']);
    await app.screenshot('orders-history-end');

    // The poll above left the list at its end; order 16 is the first card.
    await history.evaluate((node) => (node.scrollTop = 0));
    await page.getByTestId('rental-history-price-16-detail').click();
    const detail = page.getByTestId('rental-history-detail');
    await detail.getByTestId('order-detail-body').waitFor();
    expect(await detail.textContent()).toContain('返却済み');
    const amounts = await detail.getByTestId('order-detail-amounts').textContent();
    expect(amounts).toContain('返金：');
    expect(amounts).toContain('¥300');
    expect(amounts).toContain('配送料：');
    expect(amounts).toContain('¥200');
    const total = await detail.getByTestId('rental-total-bar').textContent();
    expect(total).toContain('Rental :');
    expect(total).toContain('¥600');
    await app.screenshot('orders-detail');

    await detail.getByTestId('order-detail-payment-detail').click();
    const credit = page.getByTestId('history-credit-detail');
    await credit.getByText('xxxx xxxx xxxx 4242').waitFor();
    expect(await credit.textContent()).toContain('決済方法の確認');
    expect(await credit.textContent()).toContain('03 / 2027');
    // The screens are closed from the top down, each awaited until it is gone, before the tab on
    // the history page is tapped.
    await credit.getByTestId('cart-header-back').click();
    await credit.waitFor({ state: 'detached' });
    await detail.getByTestId('cart-header-back').click();
    await detail.waitFor({ state: 'detached' });

    await page.getByTestId('history-tab-qr').click();
    const qr = page.getByTestId('qr-history');
    const days = qr.locator('[data-testid^="qr-history-day-"]');
    // Takes the text of the day groups in one pass, in page order. A group's text begins with its
    // date and then the store name, which the checks below rely on.
    const dayTexts = () => days.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    // The pages come one after another down to T−33.
    await expect
      .poll(async () => (await dayTexts()).some((text) => text.startsWith('2026.12.18')))
      .toBe(true);
    // Read once more after the last day has appeared, so the checks work on the full list and not
    // on a half-loaded one.
    const texts = await dayTexts();
    // T−1: read at two stores, one group under the first one's name.
    expect(texts[0]).toMatch(/^2027\.01\.19本館 3F/);
    expect(texts.filter((text) => text.startsWith('2027.01.19'))).toHaveLength(1);
    // The prefix also catches elements inside a row whose test ids run on after the row number.
    // The pattern keeps ids that end in the number, so each row counts once.
    const firstRows = await qr
      .locator('[data-testid^="qr-history-row-0-"]')
      .evaluateAll((nodes) =>
        nodes.filter((node) =>
          /^qr-history-row-0-\d+$/.test(node.getAttribute('data-testid') ?? ''),
        ),
      );
    expect(firstRows).toHaveLength(2);
    // T−3 from the distribution centre; T−22 spans the first two pages.
    expect(texts.find((text) => text.startsWith('2027.01.17'))).toMatch(
      /^2027\.01\.17LUMENO 物流センター/,
    );
    // 20 January less 22 days is 29 December. Its reads arrive in two separate pages and must
    // still end up under one heading.
    expect(texts.filter((text) => text.startsWith('2026.12.29'))).toHaveLength(1);
    await app.screenshot('orders-qr-history');
    app.expectNoLeak([kaede.token]);
  });

  it('MY ACCOUNT: the plans of a rental and a viewing member, two account-assist codes', async () => {
    let page = await openMyPage(kaede);
    await page.getByTestId('my-page-pencil').click();
    const top = page.getByTestId('my-account-top');
    await top.getByTestId('my-account-plan').waitFor();
    expect(await top.getByTestId('my-account-plan').textContent()).toContain('レンタル会員');
    // The offer to become a rental member is for viewing members; yuto gets it below. The plan was
    // awaited first, so the zero is not just an undrawn page.
    expect(await top.getByTestId('my-account-be-rental').count()).toBe(0);
    await app.screenshot('orders-account-top');

    const codes: string[] = [];
    // Two rounds, because each opening of the dialog must bring a code of its own.
    for (let round = 0; round < 2; round += 1) {
      await top.getByTestId('my-account-assist').click();
      await page.getByText('QRコードを読み取ってください').waitFor();
      await page.getByTestId('qr-code').waitFor();
      // Declared outside the poll so that the very code that passed can be stored afterwards.
      let code: string | undefined;
      await expect
        .poll(async () => {
          code = await decodeDrawnCode(page);
          // A code already seen in the first round turns into undefined, which does not match the
          // pattern, so the poll goes on until a new one is drawn.
          return code && !codes.includes(code) ? code : undefined;
        })
        .toMatch(/^U[A-Za-z0-9_-]{43}$/);
      codes.push(code!);
      expect(await page.getByTestId('confirm-dialog-ok').count()).toBe(0);
      await page.getByTestId('confirm-dialog-cancel').click();
      await page.getByText('QRコードを読み取ってください').waitFor({ state: 'detached' });
    }
    expect(codes[0]).not.toBe(codes[1]);
    // The codes are checked with and without their leading U, so a line holding only the bare part
    // would count as well.
    app.expectNoLeak([kaede.token, ...codes, ...codes.map((code) => code.slice(1))]);

    // Opens the app again under another login; locators made from the earlier page are not used
    // after this.
    page = await openMyPage(yuto);
    await page.getByTestId('my-page-pencil').click();
    const yutoTop = page.getByTestId('my-account-top');
    await yutoTop.getByTestId('my-account-plan').waitFor();
    expect(await yutoTop.getByTestId('my-account-plan').textContent()).toContain('閲覧会員');
    await yutoTop.getByTestId('my-account-be-rental').click();
    await page.getByTestId('be-rental-plan').waitFor();
    expect(await page.getByTestId('be-rental-plan').textContent()).toContain('レンタル会員登録');
    app.expectNoLeak([yuto.token]);
  });
});
