import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
/** Chat.Room: being built. */
export default class ChatRoom extends Component<
  NavigationProps & BuiltScreenPassProps['Chat.Room']
> {
  override render() {
    return null;
  }
}
