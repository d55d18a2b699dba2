// Stands in for react-native-web's own DOM-props module (the build points its element
// factory here), so every view's ARIA passes through one check.
import createDOMPropsOfViews from 'react-native-web/dist/modules/createDOMProps';
import { validAria } from './accessibility.web';

type CreateDOMProps = (
  elementType: unknown,
  props: unknown,
  options?: unknown,
) => Record<string, unknown>;

const createDOMProps: CreateDOMProps = (elementType, props, options) =>
  validAria(elementType, (createDOMPropsOfViews as CreateDOMProps)(elementType, props, options));

export default createDOMProps;
