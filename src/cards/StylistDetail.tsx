import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

/** Chat.StylistDetail: being built. */
export default class StylistDetail extends Component<
  NavigationProps & BuiltScreenPassProps['Chat.StylistDetail']
> {
  override render() {
    return null;
  }
}
