/*
 * Binds the shared follow list screen to the followers query. The subclass fixes only the list's
 * kind, and the Apollo wrappers supply the answer and the two mutations as the props that the
 * shared screen reads.
 */
import { gql } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import {
  CREATE_FOLLOW,
  DESTROY_FOLLOW,
  followListOptions,
  FollowListScreen,
  type FollowListProps,
} from './FollowList';
import { FOLLOWER_KIND, type FollowListAnswer, type FollowListVariables } from './followListRules';

/**
 * `limit` and `offset` page the list and `filterName` narrows it; the screen's refetches and
 * further pages override these one at a time, and Apollo keeps the rest.
 */
export const FOLLOWER_LIST = gql`
  query _($limit: Int, $offset: Int, $filterName: String) {
    me {
      id
      name
      cover
      followers(limit: $limit, offset: $offset, filterName: $filterName) {
        list {
          id
          name
          image
          store {
            id
            name
          }
          shop {
            id
            name
          }
          isFollow
        }
      }
    }
  }
`;

type OwnProps = NavigationProps & BuiltScreenPassProps['Follow.Follower'];

/** Follow.Follower: the users who follow the signed-in user; a follow back keeps the row. */
export class FollowerView extends FollowListScreen {
  /**
   * React constructs a component from its props, so the kind has to be supplied here.
   */
  constructor(props: FollowListProps) {
    super(props, FOLLOWER_KIND);
  }
}

/**
 * The `name` options must match the props FollowListScreen calls; the query has none and arrives
 * as `data`.
 */
const Follower = compose<ComponentType<OwnProps>>(
  connect(),
  graphql<OwnProps, FollowListAnswer, FollowListVariables>(FOLLOWER_LIST, followListOptions),
  graphql(CREATE_FOLLOW, { name: 'mutationFollow' }),
  graphql(DESTROY_FOLLOW, { name: 'mutationUnFollow' }),
)(FollowerView);

export default Follower;
