import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../controls/BackHeader';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import type { NavigationProps } from '../platform/navigation';

// Fixed texts: the screen shows the release it was written for, not the installed build.
const VERSION_IN_USE = '1.2.1';
const LATEST_VERSION = '1.2.1';

export interface InfoRowProps {
  title: string;
  value: string;
  /** The first row (0) also draws the line over it. */
  index: number;
}

/** A title with its value at the right. */
export class InfoRow extends Component<InfoRowProps> {
  override render() {
    const { title, value, index } = this.props;
    return (
      <View style={[styles.row, index === 0 && styles.first]} testID="info-row">
        <FontText style={styles.title}>{title}</FontText>
        <FontText style={styles.value}>{value}</FontText>
      </View>
    );
  }
}

/** Setting.AppInfo: the version in use and the latest version. */
export default class AppInfo extends Component<NavigationProps> {
  override render() {
    return (
      <View style={styles.screen} testID="app-info">
        <BackHeader componentId={this.props.componentId} title="アプリ情報" />
        <View style={styles.rows}>
          <InfoRow title="ご利用中のバージョン" value={VERSION_IN_USE} index={0} />
          <InfoRow title="最新のバージョン" value={LATEST_VERSION} index={1} />
        </View>
      </View>
    );
  }
}

const line = { borderColor: '#E9E9E9' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  rows: { marginHorizontal: spaceUnit },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderBottomWidth: 1,
    ...line,
  },
  first: { borderTopWidth: 1 },
  title: { fontSize: 15, fontFamily: jpFont, color: black, marginLeft: spaceUnit },
  value: { fontSize: 14, fontFamily: jpFont, color: '#999999', marginRight: spaceUnit },
});
