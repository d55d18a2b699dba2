// A load-time step of Common.Dialog, kept in a module of its own so that it runs at start,
// before the first app launch, wherever the dialog's own code is loaded.
import { screenHeight } from '../frame/layout';
import { initializeRegistryWithDefinitions } from '../platform/animatable';

initializeRegistryWithDefinitions({
  slideInUpBig: { from: { translateY: screenHeight }, to: { translateY: 0 } },
  slideOutDownBig: { from: { translateY: 0 }, to: { translateY: screenHeight } },
});
