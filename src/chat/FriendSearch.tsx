import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

/** FriendSearch.FriendSearch: being built. */
export default class FriendSearch extends Component<
  NavigationProps & BuiltScreenPassProps['FriendSearch.FriendSearch']
> {
  override render() {
    return null;
  }
}
