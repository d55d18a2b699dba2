/*
 * Checks the headers with their ways back, the close button's order of calls and colours, and the
 * two footers. The tests click by test ID or caption, then look at the caller's handlers and at a
 * mocked screenPop to see which of them ran and with what. Colours and sizes are read back from
 * the drawn elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenHeight } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import { createAppStore } from '../frame/store';
import { BackHeader } from './BackHeader';
import { CancelOkFooter, SaveFooter } from './CancelOkFooter';
import { CloseButton } from './CloseButton';
import { CloseHeader } from './CloseHeader';
import { TwoLineHeader } from './TwoLineHeader';
import { drawn } from './testSupport';

vi.mock('../frame/navigationHelpers', () => ({ screenPop: vi.fn() }));

const ID = 'Screen.Id-7';

/**
 * Used for CloseHeader; the other controls in this file are rendered without a store.
 */
function inStore(node: ReactNode) {
  return render(<Provider store={createAppStore()}>{node}</Provider>);
}

beforeEach(() => {
  // mockClear forgets the calls but keeps an implementation. The one set in the CloseButton table
  // therefore stays on for later tests, where it pushes into a list that is no longer read.
  vi.mocked(screenPop).mockClear();
});

describe('the ways back', () => {
  // The last column holds the arguments the handler must get: none for TwoLineHeader, the screen's
  // ID for BackHeader. It is null where there is no handler and the pop is checked instead.
  it.each([
    ['TwoLineHeader', 'two-line-header-back', true, []],
    ['BackHeader', 'back-header-back', true, [ID]],
    ['TwoLineHeader', 'two-line-header-back', false, null],
    ['BackHeader', 'back-header-back', false, null],
  ])('%s with a handler %s', (control, testID, withHandler, handlerArgs) => {
    const onBack = withHandler ? vi.fn() : undefined;
    const Header = control === 'BackHeader' ? BackHeader : TwoLineHeader;
    // Both caption props are passed so that one line serves both headers: BackHeader is titled by
    // `title`, TwoLineHeader by `label`.
    render(<Header componentId={ID} onBack={onBack} title="設定" label="ログイン" />);
    fireEvent.click(screen.getByTestId(testID));
    if (onBack) {
      expect(onBack).toHaveBeenCalledExactlyOnceWith(...(handlerArgs ?? []));
      expect(screenPop).not.toHaveBeenCalled();
    } else {
      expect(screenPop).toHaveBeenCalledExactlyOnceWith(ID);
    }
  });

  it.each([
    ['onBack alone: notice, then pop', true, false, ['onBack', 'pop']],
    ['onBack and onClose: no pop', true, true, ['onBack', 'onClose']],
    ['onClose alone', false, true, ['onClose']],
    ['neither', false, false, ['pop']],
  ])('CloseButton with %s', (_case, withBack, withClose, order) => {
    // All three callbacks write to one list, so the comparison proves their order as well as which
    // of them ran.
    const calls: string[] = [];
    // The right ID adds plain "pop"; any other ID is appended to the word, so the row fails and
    // shows it. The handlers below do the same with their arguments: a press event passed on would
    // turn "onBack" into a longer text.
    vi.mocked(screenPop).mockImplementation((id) => calls.push(`pop${id === ID ? '' : id}`));
    render(
      <CloseButton
        componentId={ID}
        onBack={withBack ? (...args: unknown[]) => calls.push(`onBack${args.join()}`) : undefined}
        onClose={
          withClose ? (...args: unknown[]) => calls.push(`onClose${args.join()}`) : undefined
        }
      />,
    );
    fireEvent.click(screen.getByTestId('close-button'));
    expect(calls).toEqual(order);
  });

  it('CloseHeader hands every prop to its close button', () => {
    const onBack = vi.fn();
    // No onClose is given, so a notice followed by a pop shows that both onBack and componentId
    // reached the button.
    inStore(<CloseHeader title="住所の登録" componentId={ID} onBack={onBack} />);
    expect(screen.getByText('住所の登録')).toBeTruthy();
    fireEvent.click(screen.getByTestId('close-button'));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screenPop).toHaveBeenCalledExactlyOnceWith(ID);
  });

  it('CloseHeader with disableBack has no way out', () => {
    inStore(<CloseHeader title="QR" componentId={ID} disableBack />);
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('header titles', () => {
  // The third row mixes a digit with Japanese text and still takes the label font, so Japanese
  // characters alone do not rule it out.
  it.each([
    ['FAQ', true],
    ['MY ACCOUNT', true],
    ['3月のお知らせ', true],
    ['利用規約', false],
  ])('BackHeader titled %s uses the label font: %s', (title, latin) => {
    render(<BackHeader title={title} componentId={ID} />);
    const family = screen.getByText(title).style.fontFamily;
    if (latin) expect(family).toContain('TradeGothic');
    else expect(family).toBe('');
  });

  it('TwoLineHeader draws a Japanese title at line height 31, trimmed only to its glyphs', () => {
    render(<TwoLineHeader label="パスワードの再設定" componentId={ID} />);
    const title = screen.getByText('パスワードの再設定');
    expect([title.style.lineHeight, title.style.marginTop]).toEqual(['31px', '-5.3px']);
  });
});

describe('CloseButton looks', () => {
  // Functions, so that the colours are read after the row's button has been rendered.
  const background = () => drawn(screen.getByTestId('close-button'), 'background-color');
  const markColor = () => drawn(screen.getByTestId('icon-ios-close'), 'color');

  // The first row gives color black together with inBlack and still expects a white mark: inBlack
  // wins over color. The row with color black alone turns the box white and the mark black.
  it.each([
    [
      'inBlack',
      { inBlack: true, color: 'black' },
      'rgba(255, 255, 255, 0.2)',
      'rgb(255, 255, 255)',
    ],
    ['transparent', { transparent: true }, 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'],
    ['color black', { color: 'black' }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['no choice', {}, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('%s', (_case, props, box, mark) => {
    render(<CloseButton componentId={ID} {...props} />);
    expect([background(), markColor()]).toEqual([box, mark]);
  });

  it('fades from black to white over 20 units as layoutSy comes into view', () => {
    const scrollY = new Animated.Value(0);
    // The fade starts where layoutSy meets the bottom edge of the screen, at a scroll of layoutSy
    // - screenHeight = 2000. So 2010 gives an opacity of 0.5 and 2020 gives 0.
    const layoutSy = screenHeight + 2000;
    render(<CloseButton componentId={ID} scrollY={scrollY} layoutSy={layoutSy} />);
    const fade = () => Number(screen.getByTestId('close-button-fade').style.opacity);
    expect(fade()).toBe(1);
    act(() => scrollY.setValue(layoutSy - screenHeight + 10));
    expect(fade()).toBeCloseTo(0.5);
    act(() => scrollY.setValue(layoutSy - screenHeight + 20));
    expect(fade()).toBe(0);
    // 50 units before the start, an unclamped line would give 1 + 50 / 20 = 3.5; the expected 1
    // shows that the range is clamped.
    act(() => scrollY.setValue(layoutSy - screenHeight - 50));
    expect(fade()).toBe(1);
  });
});

describe('footers', () => {
  it.each([
    [undefined, '変更を保存'],
    ['', '変更を保存'],
    ['登録する', '登録する'],
  ])('SaveFooter with okText %j reads %s, and Cancel stays', (okText, caption) => {
    // No cancel handler is passed, yet the Cancel caption must still be drawn.
    const onSave = vi.fn();
    render(<SaveFooter okText={okText} onSave={onSave} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.click(screen.getByText(caption));
    expect(onSave).toHaveBeenCalledOnce();
  });

  it('CancelOkFooter with disabledOk ignores OK and still cancels', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(<CancelOkFooter onOk={onOk} onCancel={onCancel} disabledOk />);
    // OK is pressed first, so the later check proves that the disabled press was dropped while
    // Cancel on the same footer still works.
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByText('OK').style.color).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('CancelOkFooter with okOnly draws OK alone', () => {
    render(<CancelOkFooter okOnly okText="閉じる" okLang="jp" />);
    expect(screen.queryByTestId('cancel-ok-footer-cancel')).toBeNull();
    // 15px is the size expected with okLang "jp".
    expect(screen.getByText('閉じる').style.fontSize).toBe('15px');
  });
});
