/*
 * Binds the shared `FollowListScreen` to the query for followed users. The wrappers supply the
 * list as `data` and the two mutations as props, and the subclass only tells the base which kind
 * of list it is.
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
import { FOLLOW_KIND, type FollowListAnswer, type FollowListVariables } from './followListRules';

/**
 * All three variables are nullable, so a request may leave out `filterName`, as the first page
 * does in the tests.
 */
export const FOLLOW_LIST = gql`
  query _($limit: Int, $offset: Int, $filterName: String) {
    me {
      id
      name
      follows(limit: $limit, offset: $offset, filterName: $filterName) {
        list {
          id
          name
          image
          cover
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

type OwnProps = NavigationProps & BuiltScreenPassProps['Follow.Follow'];

/** Follow.Follow: the users the signed-in user follows; unfollowed ones leave at the next answer. */
export class FollowView extends FollowListScreen {
  constructor(props: FollowListProps) {
    super(props, FOLLOW_KIND);
  }
}

/**
 * `connect()` without arguments reads nothing from the store and only adds `dispatch`; the
 * mutations must keep these prop names to reach the base screen.
 */
const Follow = compose<ComponentType<OwnProps>>(
  connect(),
  graphql<OwnProps, FollowListAnswer, FollowListVariables>(FOLLOW_LIST, followListOptions),
  graphql(CREATE_FOLLOW, { name: 'mutationFollow' }),
  graphql(DESTROY_FOLLOW, { name: 'mutationUnFollow' }),
)(FollowView);

export default Follow;
