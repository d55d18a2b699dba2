/*
 * Draws the pop-ups of the nearby search from props alone and holds no state. A flag decides
 * whether each pop-up is visible, while a separate nullable item only fills in its face and name.
 * Answers go back through callbacks, and nothing here clears a flag or an item, so that is left to
 * the owner of the props. In the four questions, closing counts as the negative answer, because
 * close and cancel share one handler.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { icons } from '../assets/icons';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { jpFont, spaceUnit } from '../frame/layout';
import type { FriendRequestItem, NearbyUser } from './friendSearchRules';
import { UserSquare } from './NearbyUserSheet';

/**
 * Just the fields a face needs, so the user to follow and the sender of a request both fit.
 */
type Face = Pick<NearbyUser, 'name' | 'image' | 'virtualColor'>;

/** The face of a dialog: the user's picture or square, the name under it. */
export function userIcon(user: Face | null | undefined) {
  // The dialogs are rendered even while hidden, when their item may still be null, so a missing
  // user must give no icon instead of throwing on its name.
  if (!user) return null;
  return (
    <View style={styles.icon} testID="friend-search-dialog-user">
      <UserSquare user={user} />
      <FontText style={styles.iconName}>{user.name}</FontText>
    </View>
  );
}

const ALERT = { source: icons.icon_alert, style: { width: 18, height: 18 } };

export interface FriendSearchDialogsProps {
  isTimeOut: boolean;
  isNoLocationProviderAvailable: boolean;
  isFollow: boolean;
  followItem: NearbyUser | null;
  isRequest: boolean;
  requestItem: FriendRequestItem | null;
  isFriend: boolean;
  friendItem: FriendRequestItem | null;
  /**
   * Shared by the timeout and the no-location dialogs, so the call itself does not tell which one
   * was answered.
   */
  onRetry: () => void;
  onLeaveTimeOut: () => void;
  onLeaveNoLocation: () => void;
  onFollowOk: () => void;
  onFollowCancel: () => void;
  onAllow: () => void;
  /**
   * Runs for the refuse button and for closing alike: dismissing the dialog refuses the request.
   */
  onDeny: () => void;
  onFriendClosed: () => void;
}

/** The nearby search's four questions and its friends toast, each while its flag is set. */
export class FriendSearchDialogs extends Component<FriendSearchDialogsProps> {
  override render() {
    const p = this.props;
    // All five stay in the tree whatever the flags say, which is why the texts fall back to '' for
    // a null item. With a followItem named ひかる the message reads ひかるさんをフォローしますか？
    return (
      <>
        <ConfirmDialog
          visible={p.isRequest}
          iconElement={userIcon(p.requestItem?.fromUser)}
          message="さんからフォローされました。"
          description="フレンド申請を受けますか"
          labelCancel="拒否する"
          labelOk="承認する"
          styleCancel={styles.label}
          styleOk={styles.label}
          onClose={p.onDeny}
          onCancel={p.onDeny}
          onOk={p.onAllow}
        />
        <ConfirmDialog
          visible={p.isTimeOut}
          iconImage={ALERT}
          message="接続がタイムアウトしました"
          description="再度ユーザーを検索しますか？"
          labelCancel="キャンセル"
          labelOk="再検索"
          styleCancel={styles.label}
          styleOk={styles.label}
          onClose={p.onLeaveTimeOut}
          onCancel={p.onLeaveTimeOut}
          onOk={p.onRetry}
        />
        <ConfirmDialog
          visible={p.isNoLocationProviderAvailable}
          iconImage={ALERT}
          message="位置情報が取得できませんでした"
          description={'位置情報が有効になっているか確認し、\\n再検索を行ってください'}
          labelCancel="キャンセル"
          labelOk="再検索"
          styleCancel={styles.label}
          styleOk={styles.label}
          onClose={p.onLeaveNoLocation}
          onCancel={p.onLeaveNoLocation}
          onOk={p.onRetry}
        />
        <ConfirmDialog
          visible={p.isFollow}
          iconElement={userIcon(p.followItem)}
          message={p.followItem ? `${p.followItem.name}さんをフォローしますか？` : ''}
          labelCancel="キャンセル"
          labelOk="フォローする"
          styleCancel={styles.label}
          styleOk={styles.label}
          onClose={p.onFollowCancel}
          onCancel={p.onFollowCancel}
          onOk={p.onFollowOk}
        />
        <CompleteToast
          visible={p.isFriend}
          message={p.friendItem ? `${p.friendItem.fromUser.name} さんと友達になりました` : ''}
          onClose={p.onFriendClosed}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: spaceUnit },
  iconName: { marginTop: 6, fontSize: 13, color: '#999' },
  label: { fontFamily: jpFont, fontSize: 15, fontWeight: 'bold' },
});
