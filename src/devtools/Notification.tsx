import { Component } from 'react';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pushSendClient } from '../frame/push';
import { clipboard } from '../platform/clipboard';
import type { NavigationProps } from '../platform/navigation';
import { push, type PushNotification } from '../platform/push';
import {
  localNotification,
  remoteDataBody,
  remoteNotificationBody,
  remoteNotificationWithDataBody,
  scheduledNotification,
} from './notificationBodies';
import { registerAppListener } from './notificationListener';

export const COPY_NOTE = 'トークンがクリップボードにコピーされました。';
const COPY_NOTE_MS = 2000;

interface State {
  token: string;
  tokenCopyFeedback: string;
  /** Absent until the push service answers; null when no notification opened the app. */
  initNotif?: PushNotification | null;
}

/**
 * Common.Notification: a developer screen for trying push messages: the notification that
 * opened the app, the registration token (a press copies it), three remote test messages sent
 * to that token through the frame's send client, and a local notification at once or 5 s later.
 * The token is shown and copied, which is the screen's purpose, but never logged; the send
 * client's key and headers are neither logged nor shown.
 */
export class Notification extends Component<NavigationProps, State> {
  override state: State = { token: '', tokenCopyFeedback: '' };

  override componentDidMount(): void {
    // Each mount adds one more set of logging listeners; none is removed.
    registerAppListener();
    push
      .getInitialNotification()
      .then((initNotif) => this.setState({ initNotif }))
      .catch((error: unknown) => console.log('initial notification failed', error));
    void this.askPermissionThenToken();
  }

  private async askPermissionThenToken(): Promise<void> {
    try {
      await push.requestPermission({ badge: false, sound: true, alert: true });
    } catch (error) {
      console.error('notification permission request failed', error);
    }
    try {
      const token = await push.getToken();
      console.log('TOKEN (getFCMToken)');
      this.setState({ token: token || '' });
    } catch (error) {
      console.log('TOKEN (getFCMToken) failed', error);
    }
  }

  sendRemoteNotification = (token: string): Promise<void> =>
    pushSendClient.send(remoteNotificationBody(token));

  sendRemoteData = (token: string): Promise<void> => pushSendClient.send(remoteDataBody(token));

  sendRemoteNotificationWithData = (token: string): Promise<void> =>
    pushSendClient.send(remoteNotificationWithDataBody(token));

  showLocalNotification = (): void => {
    push.presentLocalNotification(localNotification());
  };

  scheduleLocalNotification = (): void => {
    push.scheduleLocalNotification(scheduledNotification(Date.now()));
  };

  setClipboardContent = (text: string): void => {
    clipboard.setString(text);
    this.setState({ tokenCopyFeedback: COPY_NOTE });
    // Not cancelled: an earlier press's timer clears a later press's note early.
    setTimeout(this.clearTokenCopyFeedback, COPY_NOTE_MS);
  };

  clearTokenCopyFeedback = (): void => {
    this.setState({ tokenCopyFeedback: '' });
  };

  override render() {
    const { token, tokenCopyFeedback, initNotif } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.container}>
        <Text style={styles.welcome}>Push notification test</Text>
        <Text style={styles.line} testID="notification-init">
          {`Init notif: ${initNotif === undefined ? '' : JSON.stringify(initNotif)}`}
        </Text>
        <Text
          selectable
          style={styles.line}
          testID="notification-token"
          onPress={() => this.setClipboardContent(this.state.token)}
        >
          {`Token: ${token}`}
        </Text>
        <Text style={styles.feedback} testID="notification-copy-note">
          {tokenCopyFeedback}
        </Text>
        <Text style={styles.line}>リモート通知はiOSエミュレータでは使用できません</Text>
        <View style={styles.buttons}>
          <Button
            title="リモート通知を送信する"
            testID="notification-send-notification"
            onPress={() => void this.sendRemoteNotification(this.state.token)}
          />
          <Button
            title="リモートデータを送信する"
            testID="notification-send-data"
            onPress={() => void this.sendRemoteData(this.state.token)}
          />
          <Button
            title="データとリモート通知の送信"
            testID="notification-send-both"
            onPress={() => void this.sendRemoteNotificationWithData(this.state.token)}
          />
          <Button
            title="ローカル通知を送信する"
            testID="notification-local"
            onPress={this.showLocalNotification}
          />
          <Button
            title="５秒設定でスケジュール通知"
            testID="notification-schedule"
            onPress={this.scheduleLocalNotification}
          />
        </View>
      </ScrollView>
    );
  }
}

export default Notification;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  container: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  welcome: { fontSize: 20, textAlign: 'center', margin: 10 },
  line: { textAlign: 'center', margin: 5, color: '#333333' },
  feedback: { textAlign: 'center', margin: 5, minHeight: 20, color: '#333333' },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 10 },
});
