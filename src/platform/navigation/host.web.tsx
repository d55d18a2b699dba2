import { Component, createElement, PureComponent, type CSSProperties } from 'react';
import type { HostModel, ScreenEntry } from './model';

interface HolderProps {
  entry: ScreenEntry;
}

function isClassComponent(component: unknown): boolean {
  const proto: unknown = typeof component === 'function' ? component.prototype : undefined;
  return typeof proto === 'object' && proto !== null && 'isReactComponent' in proto;
}

/**
 * Draws one screen once. Its props never change, and it refuses every update
 * from above, so a screen below the top is not drawn again when the stack moves
 * (drawing a screen frame again would make it a new GraphQL client).
 */
export class ScreenHolder extends Component<HolderProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidMount(): void {
    this.props.entry.markMounted();
  }

  override shouldComponentUpdate(_next: HolderProps, nextState: { failed: boolean }): boolean {
    return nextState.failed !== this.state.failed;
  }

  override componentDidCatch(error: unknown): void {
    // A broken screen stays blank; the other screens and navigation go on.
    console.error(`Screen ${this.props.entry.name} (${this.props.entry.id}) failed to draw`, error);
  }

  private readonly setInstance = (instance: unknown) => {
    this.props.entry.instance = instance;
  };

  override render() {
    if (this.state.failed) return null;
    const { entry } = this.props;
    const props: Record<string, unknown> = { ...entry.passProps, componentId: entry.id };
    if (isClassComponent(entry.component)) props.ref = this.setInstance;
    return createElement(entry.component, props);
  }
}

interface SlotProps {
  entry: ScreenEntry;
  hidden: boolean;
  entering: CSSProperties | undefined;
}

const slotBase: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

// The overlay's wrapper takes no touches of its own; its screen's views do.
const passThrough: CSSProperties = { pointerEvents: 'none' };
const takesTouches: CSSProperties = { display: 'contents', pointerEvents: 'auto' };
const hiddenStyle: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

/** The outer wrapper of a screen: position, transition, visibility. */
class ScreenSlot extends PureComponent<SlotProps> {
  private readonly setNode = (node: HTMLDivElement | null) => {
    this.props.entry.node = node;
  };

  override componentDidUpdate(previous: SlotProps): void {
    const node = this.props.entry.node;
    // A field of a screen that went below the top must not keep the keyboard.
    if (!previous.hidden && this.props.hidden && node?.contains(document.activeElement)) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  }

  override render() {
    const { entry, hidden, entering } = this.props;
    const interceptsOutside = entry.options.overlay?.interceptTouchOutside === true;
    const boxNone = entry.overlay && !interceptsOutside;
    const background =
      entry.options.layout?.backgroundColor ?? (entry.overlay ? 'transparent' : '#FFF');
    const style: CSSProperties = {
      ...slotBase,
      backgroundColor: background,
      ...(boxNone ? passThrough : undefined),
      ...entering,
      ...(hidden ? hiddenStyle : undefined),
    };
    return (
      <div
        ref={this.setNode}
        style={style}
        inert={hidden}
        aria-hidden={hidden || undefined}
        data-navigation-id={entry.id}
        data-screen-id={entry.name}
      >
        {boxNone ? <div style={takesTouches}>{entry.element}</div> : entry.element}
      </div>
    );
  }
}

const hostStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  overflow: 'hidden',
};

export class NavigationHost extends Component<{ model: HostModel }> {
  override componentDidMount(): void {
    this.props.model.attach(this);
  }

  override componentWillUnmount(): void {
    this.props.model.attach(null);
  }

  private renderSlot = (entry: ScreenEntry) => (
    <ScreenSlot key={entry.key} entry={entry} hidden={entry.hidden} entering={entry.entering} />
  );

  override render() {
    const { model } = this.props;
    return (
      <div style={hostStyle} data-navigation-host="">
        {model.stack().map(this.renderSlot)}
        {model.overlays().map(this.renderSlot)}
      </div>
    );
  }
}
