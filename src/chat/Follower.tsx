import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

/** Follow.Follower: being built. */
export default class Follower extends Component<
  NavigationProps & BuiltScreenPassProps['Follow.Follower']
> {
  override render() {
    return null;
  }
}
