import { Component } from 'react';
import { ApolloProvider, gql } from '@apollo/client';
import { graphql, type ChildDataProps } from '@apollo/client/react/hoc';
import { Text, View } from 'react-native';
import type { NavigationProps } from '../platform/navigation';
import { apolloTestClient } from './hostClients';

interface MeAnswer {
  me: { id: string; name: string } | null;
}

const DEV_HOST_ME = gql`
  query {
    me {
      id
      name
    }
  }
`;

type MeProbeProps = ChildDataProps<object, MeAnswer>;

/** The caller's id and name as the development host sees them; empty until they arrive. */
export class MeProbeView extends Component<MeProbeProps> {
  override render() {
    const me = this.props.data.me;
    return (
      <View>
        <Text testID="me-probe-id">{me?.id ?? ''}</Text>
        <Text testID="me-probe-name">{me?.name ?? ''}</Text>
      </View>
    );
  }
}

export const MeProbe = graphql<object, MeAnswer, object, MeProbeProps>(DEV_HOST_ME)(MeProbeView);

/** Test.ApolloTest: asks the development host who the caller is, through its own client. */
export default class ApolloTest extends Component<NavigationProps> {
  override render() {
    return (
      <ApolloProvider client={apolloTestClient}>
        <MeProbe />
      </ApolloProvider>
    );
  }
}
