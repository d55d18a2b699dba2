/*
 * Lets the user choose a start day on a month calendar and writes it to the cart. The query
 * wrapper loads the current month's availability together with the carts; moving to another month
 * changes state.date and refetches. loadedDays passes an answer on only when it belongs to the
 * shown month, and buildSchedule prepares it for the calendar. A press on a day puts it in state
 * and opens the tips; the bottom bar then calls mutateTerms, which sends the day, calls onBack and
 * pops the screen.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { NextBar } from '../controls/NextBar';
import { loadTimeMetrics } from '../frame/layout';
import { screenPop, screenShowOverlay } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { currentTime, messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import {
  RENTAL_DAYS,
  buildSchedule,
  firstOfMonth,
  isProvisionalPick,
  type CalendarDay,
} from './calendarRules';
import { InformationTip } from './InformationTip';
import { ReservationCalendar } from './ReservationCalendar';
import { CART_HEAD_FIELDS } from '../rental/cartRecords';

/**
 * Days and carts come in one query, so a month change reloads the stored dates as well.
 */
export const CART_CALENDAR = gql`
  query CartCalendar($cartType: Int, $year: Int, $month: Int, $date: Int) {
    cartCalendar(cartType: $cartType, year: $year, month: $month, date: $date) {
      date
      status
    }
    me {
      id
      appUser {
        isBlacklist
      }
      carts {
        ${CART_HEAD_FIELDS}
      }
    }
  }
`;

export const UPDATE_CART = gql`
  mutation UpdateCart($type: Int, $input: CartInput) {
    updateCart(type: $type, input: $input) {
      type
    }
  }
`;

interface CalendarCart {
  type?: number | null;
  startDate?: string | null;
  endDate?: string | null;
}

interface CartCalendarData {
  cartCalendar?: CalendarDay[] | null;
  me?: { id?: string | null; carts?: Array<CalendarCart | null> | null } | null;
}

interface CartCalendarVariables {
  cartType: number;
  year: number;
  month: number;
  /**
   * Not a day of the month: monthVariables puts the rental length here.
   */
  date: number;
}

interface UpdateCartVariables {
  type: number;
  input: { startDate: string; date: number };
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Common.CalendarPage'];

export type CalendarPageProps = OwnProps & {
  data?: DataValue<CartCalendarData, CartCalendarVariables>;
  updateCart: MutationFunction<unknown, UpdateCartVariables>;
};

interface CalendarPageState {
  date: Date;
  /**
   * Stays at RENTAL_DAYS, as no handler sets it, and goes out as date in both the query and the
   * mutation.
   */
  period: number;
  selectedDate: Date | null;
  information: boolean;
  informationOnline: boolean;
  provisionalTips: boolean;
  /**
   * Turns true when the provisional note is closed and stays so until the screen is mounted anew.
   * It holds the note back on later picks even if provisionalTips is true.
   */
  provisionalTipsOnce: boolean;
}

const DELIVERY_NOTICE = {
  iconName: 'error',
  message: '商品のお届けについて',
  description:
    'ご指定の日にちは、商品の到着日ではありません。また、レンタル開始日に指定した日付より前に商品が到着する場合がございます。',
  okOnly: true,
};

const INFORMATION_TEXT = '現在、レンタル可能です。在庫の有無は変動しますのでご了承ください。';
const ONLINE_TEXT =
  'お店でQRコードを読み取ってレンタルを開始する場合は、在庫状況によってはその日にレンタルすることができます。\n' +
  'オンラインでレンタルする場合は、4日後からレンタル可能です。';
const PROVISIONAL_TEXT =
  '「△」を指定する場合は、ご指定の商品がすでにレンタルしているほかの客様より返却された場合に成立する予約となります。\n\n' +
  '※商品が確保された場合は自動的に予約が完了し、商品が確保された後にキャンセルする場合は通常のキャンセル料金が発生します。\n' +
  '※商品が確保される前にキャンセルする場合は、キャンセル料金はかかりません。\n' +
  '※4日前までに商品が返却されずに確保できなかった場合は自動的にキャンセルとなります。';

/** The variables of the month that holds `month`. */
function monthVariables(cartType: number, month: Date, period: number): CartCalendarVariables {
  // getMonth counts from 0 and the month variable from 1: May 2029 gives 4 and is sent as year
  // 2029, month 5.
  return { cartType, year: month.getFullYear(), month: month.getMonth() + 1, date: period };
}

/**
 * Common.CalendarPage: picks the first day of a rental on the server's month of
 * availability and stores it (with the fixed length) in the cart, then goes back.
 */
export class CalendarPage extends Component<CalendarPageProps, CalendarPageState> {
  override state: CalendarPageState = {
    date: firstOfMonth(currentTime()),
    period: RENTAL_DAYS,
    selectedDate: null,
    information: false,
    informationOnline: false,
    provisionalTips: false,
    provisionalTipsOnce: false,
  };

  private mounted = false;
  /**
   * A plain field rather than state, because a second press before the next render must already
   * see the change.
   */
  private storing = false;

  override componentDidMount(): void {
    this.mounted = true;
    screenShowOverlay('Common.Dialog', { ...DELIVERY_NOTICE });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The catch keeps a failed load from ending as an unhandled rejection; moving to another month
   * asks again.
   */
  refetch(month: Date): void {
    void this.props.data
      ?.refetch(monthVariables(this.props.cartType, month, this.state.period))
      .catch((error: unknown) => console.log('CartCalendar failed', messageOf(error)));
  }

  private moveMonth(months: number): void {
    // Computed once and passed on, since this.state may still hold the old month right after
    // setState. The pick is left alone, so a day chosen in May can still be stored while June is
    // shown.
    const date = firstOfMonth(this.state.date, months);
    this.setState({ date });
    this.refetch(date);
  }

  onPlessedPrevButton = (): void => this.moveMonth(-1);

  onPlessedNextButton = (): void => this.moveMonth(1);

  /**
   * The provisional flag is worked out anew on each pick, so a plain day after a triangle day
   * takes the note away.
   */
  onPressedDateSelect = (selectedDate: Date): void => {
    this.setState({
      selectedDate,
      provisionalTips: isProvisionalPick(selectedDate, this.loadedDays()),
      information: true,
    });
  };

  onQrPressOnline = (): void => this.setState({ informationOnline: true });

  private onCloseInformation = (): void => this.setState({ information: false });

  private onCloseOnline = (): void => this.setState({ informationOnline: false });

  private onCloseProvisional = (): void =>
    this.setState({ provisionalTips: false, provisionalTipsOnce: true });

  mutateTerms = async (): Promise<void> => {
    const { selectedDate } = this.state;
    // Without a pick there is nothing to store (a null start could wipe the stored dates).
    if (!selectedDate || this.storing) return;
    // Set before the await, so that two quick presses send one mutation. It is released only on
    // failure, to allow another try; after success further presses stay ignored while the screen
    // closes.
    this.storing = true;
    try {
      await this.props.updateCart({
        variables: {
          type: this.props.cartType,
          input: { startDate: selectedDate.toISOString(), date: this.state.period },
        },
      });
    } catch (error) {
      console.log('UpdateCart failed', messageOf(error));
      this.storing = false;
      return;
    }
    // The user may have left while the request ran; calling back and popping would then act for a
    // screen that is already gone.
    if (!this.mounted) return;
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  /** The days of the shown month; none while its answer is on the way or failed. */
  private loadedDays(): CalendarDay[] | null {
    const data = this.props.data;
    const { date } = this.state;
    // Until a month's answer is in, the held one is the previous month's.
    const forShownMonth =
      data?.variables?.year === date.getFullYear() && data.variables.month === date.getMonth() + 1;
    return data && forShownMonth && !data.loading && !data.error
      ? (data.cartCalendar ?? null)
      : null;
  }

  /**
   * Finds the first cart of this page's type. Null entries are skipped, and before the first
   * answer the list is empty, so the result is undefined and the calendar gets no stored dates.
   */
  private storedCart(): CalendarCart | undefined {
    const carts = this.props.data?.me?.carts ?? [];
    return carts.find((cart) => cart?.type === this.props.cartType) ?? undefined;
  }

  override render() {
    // The pick is not handed to ReservationCalendar; here it enables the bar. The three tips have
    // separate flags, so several can be open at once, and their z-index of 10, 11 and 12 puts the
    // provisional note on top.
    const { date, selectedDate, information, informationOnline } = this.state;
    const { provisionalTips, provisionalTipsOnce } = this.state;
    const cart = this.storedCart();
    return (
      <View style={styles.screen} testID="calendar-page">
        <CartHeader componentId={this.props.componentId} title="レンタル予約日の設定" />
        <ScrollView style={styles.scroll}>
          <ReservationCalendar
            date={date}
            startDate={cart?.startDate}
            endDate={cart?.endDate}
            schedule={buildSchedule(date, this.loadedDays())}
            onPressedDateSelect={this.onPressedDateSelect}
            onPrevButtonPress={this.onPlessedPrevButton}
            onNextButtonPress={this.onPlessedNextButton}
            onQrPressOnline={this.onQrPressOnline}
          />
        </ScrollView>
        <NextBar
          text={this.props.fromConfirm ? '注文内容の確認へ' : '予約日を設定する'}
          disabled={!selectedDate}
          onPressed={() => void this.mutateTerms()}
        />
        <InformationTip
          visible={information}
          description={INFORMATION_TEXT}
          onClosed={this.onCloseInformation}
          style={styles.tip}
          testID="calendar-information-tip"
        />
        <InformationTip
          visible={informationOnline}
          description={ONLINE_TEXT}
          onClosed={this.onCloseOnline}
          style={[styles.tip, styles.above1]}
          testID="calendar-online-tip"
        />
        <InformationTip
          visible={provisionalTips && !provisionalTipsOnce}
          description={PROVISIONAL_TEXT}
          onClosed={this.onCloseProvisional}
          style={[styles.tip, styles.above2]}
          testID="calendar-provisional-tip"
        />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * compose wraps from the last entry outwards, so the page receives updateCart, data and dispatch
 * as props. The first query takes its month the same way as the initial state.date, which lets
 * loadedDays accept the first answer.
 */
export default compose<ComponentType<OwnProps>>(
  connect(),
  graphql<OwnProps, CartCalendarData, CartCalendarVariables>(CART_CALENDAR, {
    options: (props) => ({
      variables: monthVariables(props.cartType, firstOfMonth(currentTime()), RENTAL_DAYS),
      fetchPolicy: 'network-only',
      // A month's refetch shows as loading, so the held month's marks are not drawn on the new one.
      notifyOnNetworkStatusChange: true,
    }),
  }),
  graphql(UPDATE_CART, { name: 'updateCart' }),
)(CalendarPage);

/**
 * The left edge of the tips comes to 30 whatever the width: for 375 it is (375 - 315) / 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  tip: {
    position: 'absolute',
    top: 95,
    left: (loadTimeMetrics.screenWidth - (loadTimeMetrics.screenWidth - 60)) / 2,
    zIndex: 10,
  },
  above1: { zIndex: 11 },
  above2: { zIndex: 12 },
});
