import { Component, type ReactNode } from 'react';
import { screenWidth } from '../frame/layout';
import { SideDrawer, type SideDrawerMethods } from '../platform/sideDrawer';
import TestMenu from './TestMenu';

// The drawer's open width is 0.7 of the screen plus 30 points; closed, a 30-point strip stays.
const STRIP = 30;

/** The content fades to half as the drawer opens. */
export function contentTween(ratio: number): { main: { opacity: number } } {
  return { main: { opacity: (2 - ratio) / 2 } };
}

/** The drawer's shares of the screen width, for a screen of that width. */
export function drawerOffsets(width: number): { open: number; closed: number } {
  return { open: 1 - (0.7 * width + STRIP) / width, closed: STRIP / width };
}

/** What the frame gives a layout test; the menu gets all of it. */
export interface LayoutTestProps {
  componentId?: string;
}

const SHADOW = { shadowColor: '#000000', shadowRadius: 3, shadowOpacity: 0 };

/**
 * The base of the layout tests: draws what `element()` returns, with the test menu in a
 * drawer over the right edge that opens by a drag on its strip.
 */
export class LayoutTestBase<
  P extends LayoutTestProps = LayoutTestProps,
  S = object,
> extends Component<P, S> {
  /** Whether the drawer is open, as this screen tracks it. */
  isOpen = false;
  drawer: SideDrawerMethods | null = null;

  /** The screen's content; every layout test draws its own. */
  element(): ReactNode {
    return null;
  }

  /** Told by the layout tests' pagers; nothing here. */
  onChangePage(_index: number): void {}

  onOpenSwitch = (): void => {
    if (this.isOpen) {
      this.isOpen = false;
      this.drawer?.close();
    } else {
      this.isOpen = true;
      this.drawer?.open();
    }
  };

  close = (): void => {
    this.isOpen = false;
    this.drawer?.close();
  };

  /** The drawer starts to close by its own gesture or a tap. */
  onClose = (): void => {
    this.isOpen = false;
  };

  open = (): void => {};

  private setDrawer = (drawer: SideDrawerMethods | null): void => {
    this.drawer = drawer;
  };

  override render() {
    const offsets = drawerOffsets(screenWidth);
    return (
      <SideDrawer
        ref={this.setDrawer}
        width={screenWidth}
        openDrawerOffset={offsets.open}
        closedDrawerOffset={offsets.closed}
        panCloseMask={0.2}
        tapToClose
        tweenHandler={contentTween}
        onClose={this.onClose}
        shadowStyle={SHADOW}
        content={<TestMenu {...this.props} switchDrawer={this.onOpenSwitch} onClose={this.close} />}
      >
        {this.element()}
      </SideDrawer>
    );
  }
}
