import { icons } from '../assets/icons';
import type { ButtonBundle, ButtonLooks } from './buttonLooks';

/** The bundle of a header's back arrow; it dims to half while pressed. */
export function headerBackButton(
  looks: ButtonLooks,
  onPress: () => void,
  testID: string,
): ButtonBundle {
  return {
    id: 'backButton',
    label: 'back',
    imageDefaultSource: icons.back_arrow,
    activeOpacity: 0.5,
    styles: looks,
    onPress,
    testID,
  };
}
