import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
/** Chat.ContentsSelect: being built. */
export default class ContentsSelect extends Component<
  NavigationProps & BuiltScreenPassProps['Chat.ContentsSelect']
> {
  override render() {
    return null;
  }
}
