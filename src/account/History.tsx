import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CartHeader } from '../controls/CartHeader';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import QrHistory from './QrHistory';
import RentalHistory from './RentalHistory';

type Props = NavigationProps & BuiltScreenPassProps['MyAccount.History'];

type Tab = 'order' | 'qr';

interface State {
  tab: Tab;
}

const TABS: ReadonlyArray<{ tab: Tab; label: string }> = [
  { tab: 'order', label: '注文履歴' },
  { tab: 'qr', label: 'QR読み込み履歴' },
];

/**
 * MyAccount.History: the order history and the QR read history as two tabs. The tab shown gets
 * this screen's props, so what it opens lands on this stack; the other is unmounted.
 */
export default class History extends Component<Props, State> {
  override state: State = { tab: 'order' };

  override render() {
    const { tab } = this.state;
    return (
      <View style={styles.page} testID="history">
        <CartHeader title="HISTORY" componentId={this.props.componentId} />
        <View style={styles.tabs}>
          {TABS.map((entry, index) => {
            const selected = entry.tab === tab;
            return (
              <TouchableOpacity
                key={entry.tab}
                style={[
                  styles.tab,
                  index === 0 ? styles.tabLeft : styles.tabRight,
                  selected && styles.tabSelected,
                ]}
                onPress={() => this.setState({ tab: entry.tab })}
                accessibilityState={{ selected }}
                testID={`history-tab-${entry.tab}`}
              >
                <FontText style={[styles.tabText, selected && styles.tabTextSelected]}>
                  {entry.label}
                </FontText>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.body}>
          {tab === 'order' ? <RentalHistory {...this.props} /> : <QrHistory {...this.props} />}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  tabs: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 264,
    height: 30,
    marginVertical: spaceUnit,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e5e5e5' },
  tabLeft: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  tabRight: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  tabSelected: { backgroundColor: black },
  tabText: { fontFamily: jpFont, fontSize: 12, color: black },
  tabTextSelected: { color: white },
  body: { flex: 1 },
});
