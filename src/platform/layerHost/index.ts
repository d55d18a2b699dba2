import type { ReactNode } from 'react';

export interface LayerHostOptions {
  /** The data attribute that marks the layer in the page, e.g. `data-lumeno-alerts`. */
  attribute: string;
  /** Its place among the layers: screens 0, modal windows 500, wheel picker 900, alerts 1000. */
  zIndex: number;
  /** Cuts off what its contents draw outside the app's area. */
  clip?: boolean;
  /** Draws the layer's contents from the owner's own state. */
  render: () => ReactNode;
}

export interface LayerHost {
  /**
   * Draws the layer again once the current task is done (calls may come from
   * inside a React lifecycle). Mounts it first when the page has none, or has
   * lost it (tests empty the page).
   */
  changed(): void;
}

/**
 * The browser's own layers above the screens (alerts, the wheel picker): each
 * its own React root in the app's container, passing clicks through where it
 * draws nothing. For the web implementations of other layers only.
 */
export interface LayerHostModule {
  createLayerHost(options: LayerHostOptions): LayerHost;
  /** The app's container (`#root`); made at the end of the page when missing. */
  appContainer(): HTMLElement;
}

export { appContainer, createLayerHost } from './layerHost';
