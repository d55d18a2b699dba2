/*
 * Draws the settings menu from a table of rows and handles the two that end the session. Each of
 * those first raises a dialog through a state flag. Confirming sign-out leads straight to the
 * `signOut` member; confirming deletion sends the mutation and gets there only if the answer
 * carries no errors. The member supplies the storage, socket, store and root steps to the imported
 * function of the same name. The default export adds the store actions and the mutation as props.
 */
import { gql, type FetchResult, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { BackHeader } from '../controls/BackHeader';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { SettingRow } from '../controls/SettingRows';
import { changeRoot } from '../frame/actions';
import { chatSocket } from '../frame/chatSocket';
import { white } from '../frame/colors';
import { spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { openPrivacyPolicy } from '../frame/privacyPolicy';
import type { RootValue } from '../frame/rootTable';
import type { ScreenId } from '../frame/screenIds';
import { storage } from '../frame/storage';
import { logout } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { signOut, unsubscribeRefusal } from './settingRules';

export const UNSUBSCRIBE = gql`
  mutation Unsubscribe {
    unsubscribe
  }
`;

interface StoreActions {
  logout: () => void;
  changeRoot: (root: RootValue) => void;
}

type Props = NavigationProps &
  StoreActions & {
    /**
     * No variables are accepted, matching the mutation. The result stays `unknown` because success
     * is judged by the absence of `errors`, not by the data.
     */
    unsubscribe: MutationFunction<unknown, Record<string, never>>;
  };

interface State {
  logoutDialog: boolean;
  deleteAccountDialog: boolean;
  /** The server's text after a refused deletion; the toast shows while it is not empty. */
  unsubscribeError: string;
}

/**
 * `Extract` keeps only names that `ScreenId` also contains, so a screen dropped there makes its
 * `open` call below fail to compile.
 */
type MenuScreen = Extract<
  ScreenId,
  | 'Setting.NotificationSetting'
  | 'Setting.BlockUser'
  | 'Setting.AppInfo'
  | 'Setting.TermsOfService'
  | 'Setting.Copyright'
  | 'Setting.Faq'
>;

/** Setting.Top: the app-settings menu, with sign-out and account deletion. */
export class SettingTopView extends Component<Props, State> {
  override state: State = { logoutDialog: false, deleteAccountDialog: false, unsubscribeError: '' };

  /**
   * Built once per instance, yet the arrows read `this.props` at the press, so they see current
   * values. Titles double as React keys and must differ from each other.
   */
  private readonly rows: readonly { title: string; testID: string; onPress: () => void }[] = [
    {
      title: '通知設定',
      testID: 'setting-top-notification',
      onPress: () => this.open('Setting.NotificationSetting'),
    },
    {
      title: 'ブロックしているユーザー',
      testID: 'setting-top-blocks',
      onPress: () => this.open('Setting.BlockUser'),
    },
    {
      title: 'アプリ情報',
      testID: 'setting-top-app-info',
      onPress: () => this.open('Setting.AppInfo'),
    },
    {
      title: '利用規約',
      testID: 'setting-top-terms',
      onPress: () => this.open('Setting.TermsOfService'),
    },
    {
      title: 'プライバシーポリシー',
      testID: 'setting-top-privacy',
      onPress: () => void openPrivacyPolicy(),
    },
    {
      title: '著作権情報',
      testID: 'setting-top-copyright',
      onPress: () => this.open('Setting.Copyright'),
    },
    { title: 'FAQ', testID: 'setting-top-faq', onPress: () => this.open('Setting.Faq') },
    {
      title: 'ログアウト',
      testID: 'setting-top-logout',
      onPress: () => this.setState({ logoutDialog: true }),
    },
    {
      title: 'アカウント削除（退会）',
      testID: 'setting-top-delete',
      onPress: () => this.setState({ deleteAccountDialog: true }),
    },
  ];

  private open(screen: MenuScreen): void {
    screenPush(this.props.componentId, screen);
  }

  /**
   * Inside, the bare `signOut` is the imported function, not this member. The dialog is hidden in
   * the `logout` step and not earlier, so a failed removal of the login record leaves it open for
   * another try.
   */
  private readonly signOut = async (): Promise<void> => {
    await signOut({
      removeAuth: () => storage.remove({ key: 'auth' }),
      closeSocket: () => chatSocket.close(),
      logout: () => {
        // The dialog goes with the screen; hidden first, as the new root replaces the stack.
        this.setState({ logoutDialog: false });
        this.props.logout();
      },
      toLogin: () => this.props.changeRoot('login'),
    });
  };

  private readonly onLogoutOk = (): void => {
    void this.signOut();
  };

  private readonly hideLogout = (): void => this.setState({ logoutDialog: false });

  /**
   * Only the request sits inside the `try`: an error from a later step must not be logged as a
   * failed deletion, since the server has already answered by then.
   */
  private readonly onDeleteOk = async (): Promise<void> => {
    let answer: FetchResult<unknown>;
    try {
      // Under `errorPolicy: 'all'` a refusal resolves with `errors`; a rejection means that no
      // usable answer came.
      answer = await this.props.unsubscribe();
    } catch (error) {
      // No answer: the question stays and nothing changed.
      console.log('unsubscribe failed', messageOf(error));
      return;
    }
    // Any answer settles the question, so the dialog closes before the toast or the sign-out
    // follows.
    this.setState({ deleteAccountDialog: false });
    if (answer.errors) {
      this.setState({ unsubscribeError: unsubscribeRefusal(answer.errors) });
      return;
    }
    // An accepted deletion also has to clear the login record, socket and store on the phone,
    // which is the same work as a plain sign-out.
    await this.signOut();
  };

  private readonly hideDelete = (): void => this.setState({ deleteAccountDialog: false });

  /**
   * Emptying the text is what hides the toast; there is no separate flag to keep in step.
   */
  private readonly closeToast = (): void => this.setState({ unsubscribeError: '' });

  /**
   * Both dialogs stay in the tree and are switched by `visible`. Cancel and close share one
   * handler, so dismissing a dialog either way changes its flag alone.
   */
  override render() {
    const { logoutDialog, deleteAccountDialog, unsubscribeError } = this.state;
    return (
      <View style={styles.screen} testID="setting-top">
        <BackHeader componentId={this.props.componentId} title="アプリ設定" />
        <View style={styles.menu}>
          {this.rows.map((row, index) => (
            <SettingRow
              key={row.title}
              title={row.title}
              index={index}
              onPress={row.onPress}
              testID={row.testID}
            />
          ))}
        </View>
        <ConfirmDialog
          visible={logoutDialog}
          message="ログアウトしますか？"
          onOk={this.onLogoutOk}
          onCancel={this.hideLogout}
          onClose={this.hideLogout}
        />
        <ConfirmDialog
          visible={deleteAccountDialog}
          icon="error"
          message="アカウントを削除しますか？"
          description={'一度削除されたアカウントは\\n復元できません'}
          onOk={() => void this.onDeleteOk()}
          onCancel={this.hideDelete}
          onClose={this.hideDelete}
        />
        <CompleteToast
          visible={unsubscribeError !== ''}
          message={unsubscribeError}
          onClose={this.closeToast}
        />
      </View>
    );
  }
}

/**
 * `name` makes the mutation arrive as `unsubscribe` instead of the default `mutate`. Without
 * `errorPolicy: 'all'` a refusal would reject and land in the `catch` of `onDeleteOk`, leaving the
 * dialog open and the server's text unseen.
 */
const SettingTop = compose<ComponentType<NavigationProps>>(
  connect(null, { logout, changeRoot }),
  graphql(UNSUBSCRIBE, { name: 'unsubscribe', options: { errorPolicy: 'all' } }),
)(SettingTopView);

export default SettingTop;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  menu: { marginHorizontal: spaceUnit },
});
