import { Component } from 'react';
import type { NavigationProps } from '../platform/navigation';
/** Chat.ContentsDetail: being built. */
export default class ContentsDetail extends Component<NavigationProps> {
  override render() {
    return null;
  }
}
