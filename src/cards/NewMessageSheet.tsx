import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
/** Chat.NewMessage: being built. */
export default class NewMessageSheet extends Component<BuiltScreenPassProps['Chat.NewMessage']> {
  override render() {
    return null;
  }
}
