/*
 * Gives code outside React a layer it can redraw on demand. Each host keeps its root, element and
 * redraw function in a closure; changed() queues a microtask that mounts the layer if needed, or
 * else calls the redraw function that the mounted view handed over through attach. Until that
 * handover there is nothing to call, and the first render draws the current state by itself.
 */
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { hostUpdate } from '../testHooks';
import type { LayerHost, LayerHostModule, LayerHostOptions } from '.';

export const appContainer: LayerHostModule['appContainer'] = () => {
  let container = document.getElementById('root');
  if (!container) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.appendChild(container);
  }
  return container;
};

interface ViewProps {
  render: () => ReactNode;
  attach: (redraw: () => void) => void;
  detach: (redraw: () => void) => void;
}

/**
 * Redraws by force, since the contents come from the owner's state and no prop or state of this
 * component changes with them.
 */
class LayerView extends Component<ViewProps> {
  /**
   * One function for the component's whole life, so detach can recognise it by identity.
   */
  private readonly redrawSelf = () => this.forceUpdate();

  override componentDidMount(): void {
    this.props.attach(this.redrawSelf);
  }

  override componentWillUnmount(): void {
    this.props.detach(this.redrawSelf);
  }

  override render() {
    return this.props.render();
  }
}

export const createLayerHost: LayerHostModule['createLayerHost'] = (
  options: LayerHostOptions,
): LayerHost => {
  let root: Root | null = null;
  let layer: HTMLElement | null = null;
  let redraw: (() => void) | null = null;
  let flushQueued = false;

  const attach = (next: () => void): void => {
    redraw = next;
  };
  const detach = (gone: () => void): void => {
    // A view that unmounts late must not clear the redraw function of the view that replaced it.
    if (redraw === gone) redraw = null;
  };

  function ensureHost(): boolean {
    if (root && layer?.isConnected) return redraw !== null;
    if (typeof document === 'undefined') return false;
    // The page was emptied under the layer (tests do that): start again.
    root?.unmount();
    // Drops the old view's function whether or not its detach has run, so it cannot be called for
    // the new layer.
    redraw = null;
    layer = document.createElement('div');
    layer.setAttribute(options.attribute, '');
    Object.assign(layer.style, {
      position: 'absolute',
      inset: '0',
      zIndex: String(options.zIndex),
      pointerEvents: 'none',
      ...(options.clip ? { overflow: 'hidden' } : null),
    });
    appContainer().appendChild(layer);
    const created = createRoot(layer);
    root = created;
    hostUpdate(() =>
      created.render(<LayerView render={options.render} attach={attach} detach={detach} />),
    );
    return false;
  }

  return {
    changed(): void {
      if (flushQueued) return;
      // Several calls within one task lead to one drawing. The flag is cleared before drawing
      // starts, so a change made during the drawing queues another.
      flushQueued = true;
      queueMicrotask(() => {
        flushQueued = false;
        if (!ensureHost()) return;
        const draw = redraw;
        if (draw) hostUpdate(draw);
      });
    },
  };
};
