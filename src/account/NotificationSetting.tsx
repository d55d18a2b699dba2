/*
 * Shows the push-notification switch and saves its changes. takeSetting copies the first usable
 * query answer into state and sets `ready`; from then on the local `push` is what is drawn. A
 * press asks pushSwitchRequest for the mutation's variables and moves the switch once the mutation
 * has resolved.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { BackHeader } from '../controls/BackHeader';
import { SectionTitle, ToggleSettingRow } from '../controls/SettingRows';
import { white } from '../frame/colors';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { pushSwitchRequest, type PushSettingAnswer } from './settingRules';

export const PUSH_SETTING = gql`
  query _ {
    me {
      id
      appUser {
        userId
        pushNotification
      }
    }
  }
`;

export const UPDATE_PUSH_SETTING = gql`
  mutation UpdateAppUser($userId: ID, $input: AppUserInput) {
    updateAppUser(userId: $userId, input: $input) {
      userId
    }
  }
`;

type Props = NavigationProps & {
  data?: DataValue<PushSettingAnswer>;
  updateAppUser: MutationFunction<
    unknown,
    { userId: string; input: { pushNotification: boolean } }
  >;
};

interface State {
  /** The switch position; it moves only once the server has stored the new value. */
  push: boolean;
  /** The setting has come: presses before it have no user to send for. */
  ready: boolean;
}

/** Setting.NotificationSetting: the account's push-notification switch. */
export class NotificationSettingView extends Component<Props, State> {
  override state: State = { push: false, ready: false };

  override componentDidMount(): void {
    // Needed for an answer that is already in the props at mounting, as from Apollo's cache;
    // componentDidUpdate catches one that comes later.
    this.takeSetting();
  }

  override componentDidUpdate(): void {
    // takeSetting sets state, which leads back here; its `ready` check is what ends that loop.
    this.takeSetting();
  }

  /** Once, when the first answer came; the server holds the truth after that. */
  private takeSetting(): void {
    const data = this.props.data;
    // A finished answer without `me` does not set `ready`, so a later one can still be taken.
    if (this.state.ready || !data || data.loading || !data.me) return;
    // Only a stored `true` turns the switch on; a missing appUser or a null value reads as off.
    this.setState({ push: data.me.appUser?.pushNotification === true, ready: true });
  }

  private readonly onPress = async (): Promise<void> => {
    // For user 59 with the switch on, the request is `userId: '59'` with `pushNotification:
    // false`.
    const request = pushSwitchRequest(this.props.data, this.state.ready, this.state.push);
    if (!request) return;
    try {
      await this.props.updateAppUser({ variables: request });
      // Uses the value that was sent instead of flipping the current one, so two presses made
      // before the first answer end on the same position.
      this.setState({ push: request.input.pushNotification });
    } catch (error) {
      // The switch stays where it was.
      console.log('push setting not saved', messageOf(error));
    }
  };

  private readonly onToggle = (): void => {
    void this.onPress();
  };

  override render() {
    return (
      <View style={styles.screen} testID="notification-setting">
        <BackHeader componentId={this.props.componentId} title="通知設定" />
        <View style={styles.body}>
          <SectionTitle title="プッシュ通知" />
          <ToggleSettingRow
            title="プッシュ通知を許可"
            checked={this.state.push}
            onPress={this.onToggle}
            testID="notification-setting-push"
          />
        </View>
      </View>
    );
  }
}

/**
 * The query keeps the default prop `data`, while the mutation is renamed to the `updateAppUser`
 * prop that onPress calls.
 */
const NotificationSetting = compose<ComponentType<NavigationProps>>(
  graphql<NavigationProps, PushSettingAnswer>(PUSH_SETTING),
  graphql(UPDATE_PUSH_SETTING, { name: 'updateAppUser' }),
)(NotificationSettingView);

export default NotificationSetting;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { marginHorizontal: 10 },
});
