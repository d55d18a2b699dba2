import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

/** Follow.Follow: being built. */
export default class Follow extends Component<
  NavigationProps & BuiltScreenPassProps['Follow.Follow']
> {
  override render() {
    return null;
  }
}
