import { Component } from 'react';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
/** Common.CameraRollPicker: being built. */
export default class CameraRollPicker extends Component<
  NavigationProps & BuiltScreenPassProps['Common.CameraRollPicker']
> {
  override render() {
    return null;
  }
}
