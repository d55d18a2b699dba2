/** How a line box is drawn around a text, once the platform's font metrics are allowed for. */
export interface LineSpacing {
  /** The line box. */
  lineHeight: number;
  /** Pulled off above the first line and below the last, so the box starts at the text. */
  marginTop: number;
  marginBottom: number;
}

/**
 * Metric corrections for the fonts a platform ships. Styles give `lineHeight` as the
 * space added between lines (the phone's convention); each platform turns that into a
 * line box that draws its own fonts whole.
 */
export interface FontMetrics {
  lineSpacing(fontSize: number, lineHeight: number): LineSpacing;
}

export { fontMetrics } from './fontMetrics';
