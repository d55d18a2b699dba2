import { screenShowOverlay } from '../frame/navigationHelpers';

/** What the store counter reads: "O" and the order code as the server gives it, nothing between. */
export function orderCodeText(orderCode: string): string {
  return `O${orderCode}`;
}

/** The order-code dialog: the code as a QR on white, one Cancel button. */
export function showOrderCode(orderCode: string): void {
  screenShowOverlay('Common.Dialog', {
    qr: orderCodeText(orderCode),
    cancelOnly: true,
    description: '注文コードを読み取ってください',
  });
}
