import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { END_SERVICE_DATE } from '../frame/constants';
import { screenShowOverlay } from '../frame/navigationHelpers';
import { isEndedService } from '../frame/utils';
import type { DialogProps } from './Dialog';

dayjs.extend(customParseFormat);

/**
 * The blocking notice after the end of the service. Every screen that shows
 * it passes exactly these props, so the overlay guard lets only one through.
 */
export function serviceEndNoticeProps(): DialogProps {
  const endDay = dayjs(END_SERVICE_DATE, 'YYYY-MM-DD HH:mm:ss').format('M月D日');
  return {
    iconName: 'error',
    message: 'サービスは終了しました',
    description:
      `このアプリは期間限定のレンタルサービスのため、${endDay}をもって終了いたしました。\n` +
      '次期バージョンがリリースされました際には、またのご利用をお待ちしております。\n\n' +
      'この度はLUMENOをご利用いただき誠に有難うございました。',
    okOnly: true,
    denyClose: true,
  };
}

/** Shows the notice as an overlay once the service has ended; nothing before. */
export function showServiceEndNoticeIfEnded(): void {
  if (isEndedService()) {
    screenShowOverlay('Common.Dialog', { ...serviceEndNoticeProps() });
  }
}
