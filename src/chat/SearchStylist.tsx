import { Component } from 'react';
import type { NavigationProps } from '../platform/navigation';

/** Chat.SearchStylist: being built. */
export default class SearchStylist extends Component<NavigationProps> {
  override render() {
    return null;
  }
}
