import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
/** Chat.LightBox: being built. */
export default class ChatLightBox extends Component<
  NavigationProps & BuiltScreenPassProps['Chat.LightBox']
> {
  override render() {
    return null;
  }
}
