/*
 * Decides where a launch goes: the update dialog, the login root or the gateway root. The
 * constructor starts loadAuth, which asks the server for the required version, then loads the
 * stored record, then tests the login, and stops at the first step that settles the outcome. Both
 * roots are reached through the changeRoot prop, while an outdated app stays here and only changes
 * state. The dialog's handlers work from that state: one opens the stored address, the other hides
 * the dialog.
 */
import { gql } from '@apollo/client';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import Dialog from '../controls/Dialog';
import { changeRoot } from '../frame/actions';
import { chatSocket } from '../frame/chatSocket';
import { white } from '../frame/colors';
import { config } from '../frame/config';
import { createGraphQLClient } from '../frame/graphqlClient';
import type { RootValue } from '../frame/rootTable';
import { storage, type AuthRecord } from '../frame/storage';
import { linking } from '../platform/linking';
import { isOlderVersion } from './appVersion';

export const DISTRIBUTION = gql`
  query Distribution {
    distribution {
      apiVersion
      requiredAppVersion
      iosDistributionUrl
      androidDistributionUrl
    }
  }
`;

/**
 * Sent to learn whether the request is accepted; loadAuth ignores the returned fields and reacts
 * only to a rejection.
 */
export const LOGIN_TEST = gql`
  query loginTest {
    me {
      id
      agreeWithTerms
      carts {
        type
      }
    }
    distribution {
      apiVersion
      requiredAppVersion
      iosDistributionUrl
      androidDistributionUrl
    }
  }
`;

/**
 * The values are typed unknown because they come from the server, which forces a check before use.
 */
interface DistributionAnswer {
  distribution?: {
    requiredAppVersion?: unknown;
    androidDistributionUrl?: unknown;
  } | null;
}

export interface SplashProps {
  componentId: string;
  changeRoot: (root: RootValue) => void;
}

interface SplashState {
  showVersionUpDialog: boolean;
  distributionUrl: string;
}

// The store page the server names leaves the app only over a secure address.
const STORE_SCHEMES = ['https'];

/** The store address when the installed app is too old; null lets the launch go on. */
async function requiredUpdateUrl(): Promise<string | null> {
  let answer: DistributionAnswer | undefined;
  try {
    const result = await createGraphQLClient().query<DistributionAnswer>({ query: DISTRIBUTION });
    answer = result.data;
  } catch (error) {
    // A version check that cannot be made must not keep the user out.
    console.log('version check failed', error instanceof Error ? error.message : error);
    return null;
  }
  const distribution = answer?.distribution;
  // Gives true, false or null. With 1.9.0 installed and 1.10.0 required it is true; null means the
  // two could not be compared, and the launch then goes on as if the app were current.
  const older = isOlderVersion(config.appVersionName, distribution?.requiredAppVersion);
  if (older === null) {
    console.log('version check: no usable version');
    return null;
  }
  if (!older) return null;
  const url = distribution?.androidDistributionUrl;
  // An address that is not text still yields a string, never null, because null would tell
  // loadAuth that no update is needed.
  return typeof url === 'string' ? url : '';
}

/**
 * Home.Splash: The first root of every launch: checks the app version, then whether the
 * stored login is still accepted, and sends the user on to the gateway or
 * the login top. It draws nothing but the update dialog.
 */
export class Splash extends Component<SplashProps, SplashState> {
  override state: SplashState = { showVersionUpDialog: false, distributionUrl: '' };

  constructor(props: SplashProps) {
    super(props);
    // Fields are initialised before this line, so loadAuth finds its state ready. Its first
    // setState or changeRoot comes after an await, not during construction.
    void this.loadAuth();
  }

  async loadAuth(): Promise<void> {
    const updateUrl = await requiredUpdateUrl();
    // Compare with null rather than test for truth: any string, even an empty one, must stop the
    // launch here.
    if (updateUrl !== null) {
      this.setState({ distributionUrl: updateUrl, showVersionUpDialog: true });
      return;
    }
    let record: AuthRecord;
    try {
      record = await storage.load({ key: 'auth' });
    } catch {
      // A load that rejects is taken as having no login, so the login test is skipped.
      this.props.changeRoot('login');
      return;
    }
    try {
      await createGraphQLClient().query({ query: LOGIN_TEST });
    } catch {
      // The removal has its own catch so that a storage failure is logged and the user still
      // reaches the login root.
      await storage.remove({ key: 'auth' }).catch((error: unknown) => {
        console.log('auth removal failed', error instanceof Error ? error.message : error);
      });
      this.props.changeRoot('login');
      return;
    }
    // Reached only with a loaded record and an accepted login. The socket is set up before the
    // gateway root is requested.
    chatSocket.initializeSocket(record);
    this.props.changeRoot('gateway');
  }

  /**
   * Leaves the dialog flag alone; hiding is the job of onCloseDialog. The scheme list goes to both
   * linking calls, so the check and the opening follow the same rule.
   */
  onOkVersionUpDialog = (): void => {
    const url = this.state.distributionUrl;
    linking
      .canOpenURL(url, STORE_SCHEMES)
      .then((supported) => {
        if (!supported) {
          console.log('無効なURLです: ' + url);
          return undefined;
        }
        return linking.openURL(url, STORE_SCHEMES);
      })
      .catch((error: unknown) => {
        console.error('URLを開けませんでした', error instanceof Error ? error.message : error);
      });
  };

  onCloseDialog = (): void => {
    this.setState({ showVersionUpDialog: false });
  };

  override render() {
    if (!this.state.showVersionUpDialog) {
      return <View style={styles.empty} testID="splash" />;
    }
    return (
      <View style={styles.container} testID="splash">
        <Dialog
          iconName="error"
          message="新しいバージョンのアプリが存在します"
          description={'新しいアプリをダウンロードしてください。\nGoogle Playストアに移動します。'}
          okOnly
          visible
          onOk={this.onOkVersionUpDialog}
          onCloseDialog={this.onCloseDialog}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  container: { flex: 1, backgroundColor: white },
});

/**
 * With null for the state mapping the screen does not subscribe to the store; connect only binds
 * changeRoot to dispatch. The named export takes changeRoot as a plain prop instead, so it can be
 * rendered without a store.
 */
export default connect(null, { changeRoot })(Splash);
