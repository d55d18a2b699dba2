import type { CSSProperties, ReactElement } from 'react';
import type { PassProps, ScreenComponent, ScreenOptions } from '.';

/** One built screen, in the root stack or among the overlays. */
export interface ScreenEntry {
  /** React key; navigation ids may come back after a pop, keys never do. */
  key: number;
  id: string;
  name: string;
  passProps: PassProps;
  options: ScreenOptions;
  component: ScreenComponent;
  overlay: boolean;
  /** The screen inside its holder; built once so the screen never renders again from here. */
  element: ReactElement;
  /** The mounted instance when the screen is a class. */
  instance: unknown;
  /** The wrapper that carries transition and visibility styles. */
  node: HTMLElement | null;
  mounted: Promise<void>;
  markMounted(): void;
  /** Below the visible top: kept mounted, not drawn, takes no touches. */
  hidden: boolean;
  /** The start look of a push transition, until that transition has ended. */
  entering?: CSSProperties;
  /** Popped, still drawn while its pop transition runs. */
  leaving: boolean;
}

/** What the host reads to draw. */
export interface HostModel {
  stack(): readonly ScreenEntry[];
  overlays(): readonly ScreenEntry[];
  attach(host: { forceUpdate(): void } | null): void;
}
