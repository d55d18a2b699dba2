import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
/** Chat.SelectStylist: being built. */
export default class SelectStylist extends Component<
  NavigationProps & BuiltScreenPassProps['Chat.SelectStylist']
> {
  override render() {
    return null;
  }
}
