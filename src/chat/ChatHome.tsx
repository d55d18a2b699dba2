import { Component } from 'react';
import type { NavigationProps } from '../platform/navigation';
/** Chat.Home: being built. */
export default class ChatHome extends Component<NavigationProps> {
  override render() {
    return null;
  }
}
