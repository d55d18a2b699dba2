import { type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { showServiceEndNoticeIfEnded } from '../controls/serviceEndNotice';
import { HOME, UPDATE_APP_USER } from '../frame/accountDocuments';
import { changeRoot } from '../frame/actions';
import type { RootValue } from '../frame/rootTable';
import { loadAuthRecord } from '../frame/storage';
import { push } from '../platform/push';

export interface GatewayAccount {
  id?: string;
  email?: string | null;
  agreeWithTerms?: boolean | null;
  [field: string]: unknown;
}

/** The parts of the query's `data` prop that the routing reads. */
export interface HomeData {
  loading?: boolean;
  error?: unknown;
  me?: GatewayAccount | null;
}

interface UpdateAppUserVariables {
  userId: string;
  input: { registrationToken: string };
}

export interface GatewayProps {
  componentId: string;
  data?: HomeData;
  mutationUpdateAppUser: MutationFunction<unknown, UpdateAppUserVariables>;
  changeRoot: (root: RootValue) => void;
}

/**
 * Where the gateway sends the user after a change of its props, or null to
 * wait. A fresh account decides by its e-mail address and terms agreement;
 * a settled query without a fresh account (a failed query) goes home.
 */
export function gatewayRoute(
  previousMe: GatewayAccount | null | undefined,
  data: HomeData | undefined,
): 'home' | 'login' | null {
  // Nothing is decided while the query is on its way.
  if (!data || data.loading) return null;
  const { me } = data;
  if (me !== undefined && me !== previousMe) {
    return me?.email && me.agreeWithTerms === true ? 'home' : 'login';
  }
  return 'home';
}

/**
 * Home.Gateway: The root after an accepted stored login: registers the push token for the
 * account, reads the account and sends the user home or back to the login top.
 */
export class Gateway extends Component<GatewayProps> {
  // The first decision stands: a later props change must not send a user
  // whom the account sent to the login top on to home.
  private routed = false;

  constructor(props: GatewayProps) {
    super(props);
    this.registerPushToken();
  }

  override componentDidMount(): void {
    showServiceEndNoticeIfEnded();
  }

  override componentDidUpdate(previous: GatewayProps): void {
    if (this.routed) return;
    const root = gatewayRoute(previous.data?.me, this.props.data);
    if (root === null) return;
    this.routed = true;
    this.props.changeRoot(root);
  }

  registerPushToken(): void {
    // The token and the login record identify the device and the user: neither is logged.
    push
      .getToken()
      .then(async (token) => {
        if (!token) return;
        const record = await loadAuthRecord();
        if (!record.userId) return;
        await this.props.mutationUpdateAppUser({
          variables: { userId: record.userId, input: { registrationToken: token } },
        });
        console.log('registrationToken updated');
      })
      .catch((error: unknown) => {
        console.log('registrationToken update failed', error instanceof Error ? error.message : '');
      });
  }

  override render() {
    return <View style={styles.container} testID="gateway" />;
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default compose<ComponentType<{ componentId: string }>>(
  connect(null, { changeRoot }),
  graphql(HOME),
  graphql(UPDATE_APP_USER, { name: 'mutationUpdateAppUser' }),
)(Gateway);
