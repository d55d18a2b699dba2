import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CloseHeader } from '../controls/CloseHeader';
import { white } from '../frame/colors';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

type Props = NavigationProps & BuiltScreenPassProps['MyAccount.SettingSupport'];

/**
 * MyAccount.SettingSupport: the header of the account-assist screen alone; the working assist
 * code is on the account top. Its properties reach the header's close mark.
 */
export default class SettingSupport extends Component<Props> {
  override render() {
    return (
      <View style={styles.screen} testID="setting-support">
        <CloseHeader {...this.props} title="アカウント情報入力補助" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
