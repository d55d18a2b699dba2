/*
 * Draws the user's tag reads grouped by day and loads the history page by page without waiting for
 * a scroll. The first page comes from the query options at the bottom; after mount and after each
 * update, askMore looks at how many reads are held and requests the following page from there. A
 * merged page raises that count, so the requests chain themselves until it stops growing.
 * `fetching` and `askedAt` together keep the chain to one request at a time.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { FontText } from '../controls/FontText';
import { green } from '../frame/colors';
import { enLabelFont, jpFont, spaceUnit } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import { readDays, withPage, type ReadEntry } from './historyRules';
import { ReadGoodsRow } from './ReadGoodsRow';

export const ITEM_READ_HISTORY = gql`
  query ItemReadHistory($offset: Int, $limit: Int) {
    me {
      id
      itemReadHistory(limit: $limit, offset: $offset) {
        list {
          id
          createdAt
          item {
            itemCode
            product {
              productCode
              image
              goods {
                goodsCode
                name
                price
                brand {
                  id
                  enName
                }
              }
              color {
                id
                name
                code
              }
              size {
                id
                name
              }
            }
          }
          storage {
            id
            name
            store {
              id
              name
            }
          }
        }
      }
    }
  }
`;

/**
 * Page size for the first query and for fetchMore alike. A short page is not taken as the last
 * one: with 7 reads held, a request at offset 7 still goes out.
 */
const PAGE = 20;

interface ReadsData {
  me?: { id?: string; itemReadHistory?: { list?: ReadEntry[] | null } | null } | null;
}

export type QrHistoryProps = NavigationProps & BuiltScreenPassProps['MyAccount.QrHistory'];

type ViewProps = QrHistoryProps & { data?: DataValue<ReadsData> };

interface State {
  fetching: boolean;
}

/** MyAccount.QrHistory: the items whose tags the user read in a store, by day. */
export class QrHistoryScreen extends Component<ViewProps, State> {
  override state: State = { fetching: false };
  // A day's list asks for the next page as soon as it is drawn, once for each length the
  // reads reach: pages follow one another until one adds nothing.
  private askedAt = new Set<number>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.askMore();
  }

  override componentDidUpdate(): void {
    this.askMore();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  entries(): ReadEntry[] {
    return this.props.data?.me?.itemReadHistory?.list ?? [];
  }

  /**
   * Say 20 reads are held: offset 20 is asked. If 5 come, 25 are held and offset 25 is asked; when
   * that brings nothing the count is still 25, askedAt already has it, and the chain stops. An
   * empty first page asks for nothing.
   */
  askMore(): void {
    const data = this.props.data;
    const held = this.entries().length;
    if (!data?.me || data.loading || this.state.fetching || held === 0) return;
    if (this.askedAt.has(held)) return;
    // Recorded before setState, since React may apply the state later: a second call in between is
    // stopped by the set, not by `fetching`.
    this.askedAt.add(held);
    this.setState({ fetching: true });
    data
      .fetchMore({
        variables: { offset: held, limit: PAGE },
        updateQuery: (kept, { fetchMoreResult }) =>
          withPage('itemReadHistory', kept, fetchMoreResult),
      })
      .then(
        () => {
          // This update carries the chain on: componentDidUpdate calls askMore again, now with
          // `fetching` false. The merge may redraw the screen earlier, while `fetching` still
          // holds the next request back.
          if (this.mounted) this.setState({ fetching: false });
        },
        // The reads held stay; no further page is asked until the tab is mounted again.
        (error: unknown) => {
          console.log('read history page failed', error instanceof Error ? error.message : error);
        },
      );
  }

  override render() {
    if (!this.props.data?.me) return null;
    // Row indexes restart at 0 in each day, and with topLineOff ReadGoodsRow leaves the line off
    // row 0, so a day's first row has none under the header. Each row is drawn with a quantity of
    // one.
    const days = readDays(this.entries());
    return (
      <ScrollView style={styles.list} testID="qr-history">
        {days.map((day, dayIndex) => (
          <View key={dayIndex} style={styles.day} testID={`qr-history-day-${dayIndex}`}>
            <View style={styles.dayHeader}>
              <FontText style={styles.date}>{day.date}</FontText>
              <FontText style={styles.shop} numberOfLines={1}>
                {day.shop}
              </FontText>
            </View>
            {day.items.map((item, index) => (
              <ReadGoodsRow
                key={index}
                image={item.product?.image}
                goods={item.product?.goods}
                color={item.product?.color}
                size={item.product?.size}
                num="1"
                index={index}
                topLineOff
                testID={`qr-history-row-${dayIndex}-${index}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default compose<ComponentType<QrHistoryProps>>(
  graphql<QrHistoryProps, ReadsData>(ITEM_READ_HISTORY, {
    options: { variables: { offset: 0, limit: PAGE } },
  }),
)(QrHistoryScreen);

const styles = StyleSheet.create({
  list: { flex: 1 },
  day: { paddingHorizontal: 2 * spaceUnit, paddingTop: 2 * spaceUnit },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  date: { fontFamily: enLabelFont, fontSize: 14, color: green },
  shop: { fontFamily: jpFont, fontSize: 12, color: '#7f7f7f', flexShrink: 1, marginLeft: 10 },
});
