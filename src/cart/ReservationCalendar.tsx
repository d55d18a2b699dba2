/*
 * Draws one month as rows of day cells and lets the user pick a start day. The owner chooses the
 * month through the date prop and supplies the schedule; the picked day is held in state and also
 * reported upwards. On each render the weeks come from monthWeeks, and each day is then checked
 * against the clock, its schedule status and the highlighted period to decide its look and whether
 * it can be pressed. The date rules themselves live in calendarRules, so this class mostly joins
 * their answers to the layout.
 */
import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CompactComboBox } from '../controls/CompactComboBox';
import { white } from '../frame/colors';
import { currentTime, localDay } from '../frame/utils';
import { MaterialIcons } from '../platform/icons';
import {
  DEFAULT_SPAN,
  RENTAL_DAYS,
  dotDate,
  highlightOf,
  highlightRole,
  isOver,
  isSameDay,
  isUnavailable,
  monthWeeks,
  scheduleKey,
  type CalendarSchedule,
  type HighlightRole,
} from './calendarRules';
import { DayMark, StepBar, calendarStyles as styles } from './reservationCalendarParts';

/**
 * Sunday must stay first: renderDayNames indexes this list by weekday number, with 0 for Sunday as
 * in Date.getDay().
 */
const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/**
 * Indexed by Date.getMonth(), which counts from 0, so January must stay first.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Serves as both the selected value and the sole option of the disabled period box, so the two
 * always match.
 */
const PERIOD_TEXT = `${RENTAL_DAYS}日間`;

export interface ReservationCalendarProps {
  /** Any day of the month to show. */
  date?: Date;
  /** The cart's stored dates. */
  startDate?: string | null;
  /**
   * Passed with startDate to highlightOf; the text under the grid shows the start day alone.
   */
  endDate?: string | null;
  schedule: CalendarSchedule;
  /** Gets the picked day's local midnight. */
  onPressedDateSelect?: (date: Date) => void;
  /**
   * The arrows just call these handlers. The month changes once the owner passes another date,
   * while a picked day stays in state.
   */
  onPrevButtonPress?: () => void;
  onNextButtonPress?: () => void;
  /** The "QR" badge of a day that turns pickable in store only. */
  onQrPressOnline?: () => void;
  /**
   * Weekday of the left column, 0 being Sunday. It shifts the header names and is also given to
   * monthWeeks, so both must read the same value or names and days would drift apart.
   */
  weekFirstDay?: number;
  dayNames?: string[];
  monthNames?: string[];
}

interface ReservationCalendarState {
  /**
   * Null until a day is pressed. From then on it takes precedence over the startDate prop in the
   * date text under the grid.
   */
  selectDate: Date | null;
  isSelect: boolean;
  period: number;
}

/** The month grid of the rental calendar with its marks, the period highlight and both steps. */
export class ReservationCalendar extends Component<
  ReservationCalendarProps,
  ReservationCalendarState
> {
  override state: ReservationCalendarState = {
    selectDate: null,
    isSelect: false,
    period: DEFAULT_SPAN,
  };

  /**
   * Without a date prop this follows the clock at every call, so the current month is shown.
   */
  private shownMonth(): Date {
    return this.props.date ?? currentTime();
  }

  /**
   * A day that has no entry in the schedule counts as status 0.
   */
  getScheduleStatus(day: Date): number {
    return this.props.schedule[scheduleKey(day)] ?? 0;
  }

  /**
   * Rebuilds the full date from the shown month, because a cell knows just its day number: 15
   * pressed in a March grid gives local midnight of 15 March. State is set before the owner is
   * told.
   */
  onPressedDate = (dayOfMonth: number): void => {
    const month = this.shownMonth();
    const selectDate = new Date(month.getFullYear(), month.getMonth(), dayOfMonth);
    this.setState({ selectDate, isSelect: true });
    this.props.onPressedDateSelect?.(selectDate);
  };

  renderBar(): ReactNode {
    const month = this.shownMonth();
    const { monthNames = MONTH_NAMES } = this.props;
    return (
      <View style={styles.monthBar}>
        <TouchableOpacity
          style={styles.monthButton}
          onPress={this.props.onPrevButtonPress}
          testID="calendar-prev"
        >
          <MaterialIcons name="chevron-left" size={24} color={white} />
        </TouchableOpacity>
        <View style={styles.monthTitle} testID="calendar-month">
          <Text style={styles.monthName}>{monthNames[month.getMonth()]}</Text>
          <Text style={styles.year}>{month.getFullYear()}</Text>
        </View>
        <TouchableOpacity
          style={styles.monthButton}
          onPress={this.props.onNextButtonPress}
          testID="calendar-next"
        >
          <MaterialIcons name="chevron-right" size={24} color={white} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Rotates the names with a modulo. With weekFirstDay 1, column 0 reads index 1 (MON) and column
   * 6 reads 7 % 7 = 0 (SUN).
   */
  renderDayNames(): ReactNode {
    const { weekFirstDay = 0, dayNames = DAY_NAMES } = this.props;
    return (
      <View style={styles.week}>
        {Array.from({ length: 7 }, (_, column) => (
          <Text key={column} style={styles.dayName}>
            {dayNames[(weekFirstDay + column) % 7]}
          </Text>
        ))}
      </View>
    );
  }

  /**
   * A null in the week is a slot outside the month; it still gets a cell so that the other days
   * keep their weekday column.
   */
  renderCalendarWeek(week: Array<number | null>, index: number, now: Date): ReactNode {
    return (
      <View key={index} style={styles.week}>
        {week.map((day, column) =>
          day === null ? this.renderCalendarDayEmpty(column) : this.renderCalendarDay(day, now),
        )}
      </View>
    );
  }

  renderCalendarDayEmpty(column: number): ReactNode {
    // The prefix keeps this key apart from the plain day numbers that key the real cells in the
    // same row.
    return <View key={`empty-${column}`} style={styles.cell} />;
  }

  /**
   * Days that are over get a blank placeholder instead of a mark, whatever the schedule says about
   * them.
   */
  scheduleMark(day: Date, over: boolean, role: HighlightRole | null): ReactNode {
    if (over) return <View style={styles.noMark} />;
    return (
      <DayMark
        status={this.getScheduleStatus(day)}
        inPeriod={role !== null}
        testID={`calendar-day-${day.getDate()}`}
        onQrPressOnline={this.props.onQrPressOnline}
      />
    );
  }

  renderCalendarDay(dayOfMonth: number, now: Date): ReactNode {
    const month = this.shownMonth();
    const day = new Date(month.getFullYear(), month.getMonth(), dayOfMonth);
    const over = isOver(day, now);
    // Both tests are needed: a past day may still have an open status, and a future day may be
    // unavailable. The result disables the press and feeds the accessibility state.
    const pickable = !over && !isUnavailable(this.getScheduleStatus(day));
    // Null outside the highlighted period. Any other role draws the band and whitens the number,
    // while start and end add their own band shape.
    const role = highlightRole(day, this.highlight());
    const weekend = day.getDay() === 0 || day.getDay() === 6;
    const today = isSameDay(day, now);
    return (
      <TouchableOpacity
        key={dayOfMonth}
        style={[styles.cell, over && styles.over]}
        disabled={!pickable}
        onPress={() => this.onPressedDate(dayOfMonth)}
        testID={`calendar-day-${dayOfMonth}`}
        accessibilityState={{ disabled: !pickable, selected: role === 'start' }}
      >
        {role ? (
          <View
            style={[
              styles.band,
              role === 'start' && styles.bandStart,
              role === 'end' && styles.bandEnd,
            ]}
          />
        ) : null}
        {role === 'start' ? <View style={styles.startSquare} /> : null}
        <View
          style={[styles.numberBox, today && styles.today]}
          testID={today ? 'calendar-today' : undefined}
        >
          <Text style={[styles.number, weekend && styles.weekend, role && styles.white]}>
            {dayOfMonth}
          </Text>
        </View>
        {this.scheduleMark(day, over, role)}
      </TouchableOpacity>
    );
  }

  /**
   * Hands over both the local pick and the stored dates; highlightOf decides which of them form
   * the period.
   */
  private highlight() {
    const { selectDate } = this.state;
    return highlightOf(selectDate, this.props.startDate, this.props.endDate);
  }

  renderPeriod(): ReactNode {
    // A fresh pick is shown at once, without waiting for the owner to send back a new startDate.
    // With neither, the text is empty.
    const start = this.state.selectDate ?? localDay(this.props.startDate);
    return (
      <View style={styles.period}>
        <StepBar step="Step2:" title="期間を選択" />
        <View style={styles.periodLine}>
          <Text style={styles.periodDate} testID="calendar-start-date">
            {start ? dotDate(start) : ''}
          </Text>
          <Text style={styles.periodDash}>-</Text>
          <CompactComboBox
            selectedValue={[PERIOD_TEXT]}
            pickerData={[PERIOD_TEXT]}
            pickerTitleText="期間を選択"
            onPickerSelect={() => undefined}
            disabled
            containerStyle={styles.periodBox}
            testID="calendar-period"
          />
        </View>
      </View>
    );
  }

  override render() {
    // Read once per render so that every cell is compared with the same moment, even if midnight
    // passes meanwhile.
    const now = currentTime();
    const weeks = monthWeeks(this.shownMonth(), this.props.weekFirstDay ?? 0);
    return (
      <View style={styles.card} testID="reservation-calendar">
        <StepBar step="Step1:" title="予約開始日を選択" />
        {this.renderBar()}
        {this.renderDayNames()}
        {weeks.map((week, index) => this.renderCalendarWeek(week, index, now))}
        {this.renderPeriod()}
      </View>
    );
  }
}
