/*
 * Supplies the building blocks of the reservation calendar: the step bar, the mark under a day and
 * the shared styles for cells, highlights and the period line. DayMark turns a numeric status into
 * a QR badge, an icon or an empty space, and takes its colour from the status and from whether the
 * day lies in the chosen period. The cell width is computed once from the screen width at load,
 * and the exported styles use it for both the day names and the day cells, which keeps the columns
 * aligned.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, white } from '../frame/colors';
import { CALENDAR_STATUS } from '../frame/constants';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';

/**
 * Used for the accepted mark, today's circle and the start square alike, so a change here
 * recolours all three.
 */
export const CALENDAR_GREEN = '#4ed667';
export const CALENDAR_BAND = '#96e6a4';
/**
 * The colour of every icon outside the period except the accepted one.
 */
const MARK_GREY = '#d6d6d6';
/**
 * Shared by the step bar and the "over" cell background.
 */
const OVER_GREY = '#eaeaea';

/** One width for every cell, so the grid lines up whatever the month. */
export const CELL_WIDTH = Math.floor((loadTimeMetrics.screenWidth - 6 * spaceUnit) / 7);

export interface StepBarProps {
  step: string;
  title: string;
}

/** The grey "StepN:" bar over each half of the calendar. */
export function StepBar({ step, title }: StepBarProps) {
  return (
    <View style={styles.stepBar}>
      <Text style={styles.stepLabel}>{step}</Text>
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

export interface DayMarkProps {
  /**
   * A plain number, so values outside the known constants can arrive; they end up as an empty
   * space.
   */
  status: number;
  /** Inside the period highlight: drawn white. */
  inPeriod: boolean;
  /**
   * A prefix: the drawn mark adds "-mark" and the pressable badge adds "-qr". An empty space
   * carries no id.
   */
  testID: string;
  /**
   * May be left out; a press on the badge then does nothing.
   */
  onQrPressOnline?: () => void;
}

/**
 * Typed as partial so that a lookup can give undefined, which makes render handle a status without
 * an icon. The two QR-enabled statuses are absent because render deals with them before it looks
 * here.
 */
const GLYPH: Partial<Record<number, string>> = {
  [CALENDAR_STATUS.ACCEPTED]: 'radio-button-unchecked',
  [CALENDAR_STATUS.EXPECTED]: 'change-history',
  [CALENDAR_STATUS.UNACCEPTED]: 'clear',
  [CALENDAR_STATUS.QR_DISABLED]: 'clear',
  [CALENDAR_STATUS.WILL_QR_DISABLED]: 'clear',
};

/** The mark under a day's number; a status-6 badge is a button of its own. */
export class DayMark extends Component<DayMarkProps> {
  /**
   * An arrow property keeps "this" bound when it is handed over as a handler, and it reads the
   * props at press time, so a changed callback is picked up.
   */
  onPressQr = (): void => this.props.onQrPressOnline?.();

  override render() {
    const { status, inPeriod, testID } = this.props;
    // The badge looks the same for both enabled statuses, but here it has no touchable of its own,
    // so it does not call onQrPressOnline.
    if (status === CALENDAR_STATUS.QR_ENABLED) return <QrBadge testID={`${testID}-mark`} />;
    if (status === CALENDAR_STATUS.WILL_QR_ENABLED) {
      return (
        <TouchableOpacity onPress={this.onPressQr} testID={`${testID}-qr`}>
          <QrBadge />
        </TouchableOpacity>
      );
    }
    const glyph = GLYPH[status];
    // The empty view is as high as an icon or badge, 21, so day numbers stay level across a week.
    if (!glyph) return <View style={styles.markSpace} />;
    // The period is tested first: an accepted day inside it is white, and outside it is green. The
    // QR badges have already returned and keep their own colours.
    const color = inPeriod
      ? white
      : status === CALENDAR_STATUS.ACCEPTED
        ? CALENDAR_GREEN
        : MARK_GREY;
    return (
      <View style={styles.markSpace} testID={`${testID}-mark`}>
        <MaterialIcons name={glyph} size={16} color={color} />
      </View>
    );
  }
}

/**
 * Without a testID the inner view is unmarked; the pressable variant relies on this and puts the
 * id on its touchable instead.
 */
function QrBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.qr} testID={testID}>
      <Text style={styles.qrText}>QR</Text>
    </View>
  );
}

/**
 * The card's margin of one spaceUnit and padding of two, on both sides, add up to the six that
 * CELL_WIDTH subtracts; change one and the seven columns no longer fit. With a unit of 10 and a
 * width of 375, a cell is 315 / 7 = 45 wide. The band reaches both cell edges so that neighbouring
 * days join into one strip, while its first and last day are inset by 4 and rounded on the outer
 * side.
 */
export const calendarStyles = StyleSheet.create({
  card: {
    marginHorizontal: spaceUnit,
    marginVertical: spaceUnit,
    paddingHorizontal: 2 * spaceUnit,
    paddingVertical: 15,
    backgroundColor: white,
    borderRadius: 10,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 10,
  },
  monthButton: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthTitle: { flexDirection: 'row', alignItems: 'flex-end' },
  monthName: { fontFamily: enLabelFont, fontSize: 21, color: black },
  year: { fontFamily: enLabelFont, fontSize: 13, color: black, marginLeft: 6, marginBottom: 3 },
  week: { flexDirection: 'row' },
  dayName: {
    width: CELL_WIDTH,
    textAlign: 'center',
    fontFamily: enLabelFont,
    fontSize: 12,
    color: '#AAAAAA',
    paddingVertical: 4,
  },
  cell: {
    width: CELL_WIDTH,
    height: 56,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { backgroundColor: OVER_GREY },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 6,
    bottom: 6,
    backgroundColor: CALENDAR_BAND,
  },
  bandStart: { left: 4, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  bandEnd: { right: 4, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  startSquare: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: 6,
    bottom: 6,
    borderRadius: 8,
    backgroundColor: CALENDAR_GREEN,
  },
  numberBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { backgroundColor: CALENDAR_GREEN },
  number: { fontFamily: enLabelFont, fontSize: 14, color: '#555555' },
  weekend: { color: black },
  white: { color: white },
  noMark: { height: 21 },
  period: { marginTop: 15 },
  periodLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  periodDate: { fontFamily: enLabelFont, fontSize: 18, color: black, minWidth: 110 },
  periodDash: { fontFamily: enLabelFont, fontSize: 18, color: black, marginHorizontal: 10 },
  periodBox: { width: 110 },
});

/**
 * The mark space and the badge are both 21 high, matching noMark above; these three values need to
 * change together.
 */
const styles = StyleSheet.create({
  stepBar: {
    height: 30,
    borderRadius: 15,
    backgroundColor: OVER_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  stepLabel: { fontFamily: enLabelFont, fontSize: 14, color: black, marginRight: 8 },
  stepTitle: { fontFamily: jpFont, fontSize: 13, color: black },
  markSpace: { height: 21, alignItems: 'center', justifyContent: 'center' },
  qr: {
    width: 21,
    height: 21,
    borderRadius: 7,
    backgroundColor: black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrText: { fontFamily: enLabelFont, fontSize: 13, color: white },
});
