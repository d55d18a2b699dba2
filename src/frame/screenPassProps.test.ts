import { Component } from 'react';
import { describe, expectTypeOf, it } from 'vitest';
import type { PassProps } from '../platform/navigation';
import {
  screenCustomPush,
  screenPopUp,
  screenPush,
  screenPushID,
  screenPushUp,
  screenShowOverlay,
} from './navigationHelpers';
import type { ScreenId } from './screenIds';
import type { BuiltScreenTable, PassPropsArgs, ScreenPassPropsOf } from './screenPassProps';

// Read by the type check only (`npm run typecheck`); never called, so nothing is pushed.
// Each `@ts-expect-error` fails the check when the call it marks stops being an error.
export function openers(componentId: string, either: boolean): void {
  // Correct calls: required members given, optional ones left out or typed.
  screenPush(componentId, 'Search.Top');
  screenPush(componentId, 'Search.ByCategory', { largeClassificationId: 3 });
  screenPushUp(componentId, 'Board.Board', {
    id: 'b1',
    onEdited: () => {},
    onBack: (boardId) => screenPopUp(boardId),
  });
  screenShowOverlay('Common.Dialog', { message: 'm', okOnly: true, onOk: () => {} });
  screenPushID(componentId, 'Login.Login');
  // An id known only at run time takes any pass-props, or none.
  const anyId = String(either) as ScreenId;
  screenPush(componentId, anyId, { onBack: (id: string) => id, anything: 1 });
  screenCustomPush(componentId, anyId);
  // An id that may be either screen gets what both take.
  screenPush(
    componentId,
    either ? 'MyAccount.RentalHistoryDetail' : 'MyAccount.HistoryCreditDetail',
    {
      id: 'b1',
    },
  );

  // @ts-expect-error: not a screen id
  screenPush(componentId, 'Search.Tops');
  // @ts-expect-error: not a screen id
  screenPushID(componentId, 'Login');
  // @ts-expect-error: not a screen id
  screenShowOverlay('Common.Dialogue', { message: 'm' });
  // @ts-expect-error: any text is not a screen id
  screenCustomPush(componentId, String(either));

  // @ts-expect-error: the board's id is required
  screenPushUp(componentId, 'Board.Board', { onEdited: () => {} });
  // @ts-expect-error: the category is required, so the pass-props are too
  screenPush(componentId, 'Search.ByCategory');
  // @ts-expect-error: the web page needs its address
  screenPush(componentId, 'Common.WebPage', { title: 'FAQ' });
  // @ts-expect-error: one of the two screens needs the board's id
  screenPush(componentId, either ? 'Board.Board' : 'Search.Top');

  // @ts-expect-error: a callback of the wrong shape
  screenPushUp(componentId, 'Board.Board', { id: 'b1', onBack: (page: number) => page });
  // @ts-expect-error: a member of the wrong type
  screenPush(componentId, 'Login.ForgotPasswordReset', { token: 123456 });
  // @ts-expect-error: a misspelt member
  screenShowOverlay('Common.Dialog', { mesage: 'm' });
  // @ts-expect-error: this screen takes no pass-props
  screenPush(componentId, 'Search.Top', { word: 'x' });
}

describe('pass-props by screen id', () => {
  it('a built screen has its row', () => {
    expectTypeOf<ScreenPassPropsOf<'Search.ByCategory'>>().toEqualTypeOf<{
      largeClassificationId: string | number;
    }>();
    expectTypeOf<ScreenPassPropsOf<'Home.ModalNotification'>>().toEqualTypeOf<{
      onClose?: () => void;
    }>();
  });

  it('the pass-props argument is optional exactly when every member is', () => {
    expectTypeOf<PassPropsArgs<'Board.Board'>>().toEqualTypeOf<
      [passProps: ScreenPassPropsOf<'Board.Board'>]
    >();
    expectTypeOf<PassPropsArgs<'MyAccount.BasicSetting'>>().toEqualTypeOf<
      [passProps?: ScreenPassPropsOf<'MyAccount.BasicSetting'>]
    >();
    // An id known only at run time.
    expectTypeOf<PassPropsArgs<ScreenId>>().toEqualTypeOf<[passProps?: PassProps]>();
  });

  it('the registry refuses a screen class that needs more than its openers pass', () => {
    class NeedsMore extends Component<{ componentId: string; id: string; extra: number }> {}
    class TakesRow extends Component<{ componentId: string; id: string; onEdited?: () => void }> {}
    type BoardRow = Pick<BuiltScreenTable, 'Board.Board'>;
    expectTypeOf({ 'Board.Board': TakesRow }).toExtend<BoardRow>();
    expectTypeOf({ 'Board.Board': NeedsMore }).not.toExtend<BoardRow>();
  });
});
