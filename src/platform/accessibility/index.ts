/** The attributes a view is drawn with: `role`, `aria-*`, `tabIndex` and the rest. */
export type DomProps = Record<string, unknown>;

/**
 * Keeps a view's ARIA valid for the role it ends up with. Screens say "selected",
 * "checked" or "expanded" the phone's way on any touchable; in a page only some roles
 * may carry each, so a focusable view without a role becomes a button, a chosen button
 * is a pressed one, and a state that no role here allows is left off.
 */
export type ValidAria = (elementType: unknown, props: DomProps) => DomProps;

export { validAria } from './accessibility';
