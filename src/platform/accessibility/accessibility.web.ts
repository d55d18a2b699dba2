import type { DomProps, ValidAria } from '.';

// Which roles may carry a state (WAI-ARIA 1.2), for the roles our views end up with.
const SELECTED = new Set([
  'gridcell',
  'option',
  'row',
  'tab',
  'columnheader',
  'rowheader',
  'treeitem',
]);
const CHECKED = new Set([
  'checkbox',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'treeitem',
]);
const EXPANDED = new Set([
  'application',
  'button',
  'checkbox',
  'columnheader',
  'combobox',
  'gridcell',
  'link',
  'listbox',
  'menuitem',
  'row',
  'rowheader',
  'switch',
  'tab',
  'treeitem',
]);
const STATES = ['aria-selected', 'aria-checked', 'aria-expanded', 'aria-pressed'] as const;

// Elements that bring their own role; a generic box (div, span) brings none.
function implicitRole(elementType: unknown, props: DomProps): string | null {
  if (elementType === 'button') return 'button';
  if (elementType === 'a') return props.href != null ? 'link' : null;
  if (elementType === 'img') return 'img';
  return null;
}

const focusable = (props: DomProps) => props.tabIndex === 0 || props.tabIndex === '0';
const present = (value: unknown) => value !== undefined && value !== null;

export const validAria: ValidAria = (elementType, props) => {
  // Form fields and headings keep what the browser gives them.
  if (typeof elementType !== 'string' || /^(input|textarea|select|h[1-6])$/.test(elementType)) {
    return props;
  }
  const explicit = typeof props.role === 'string' ? props.role : null;
  const given = explicit ?? implicitRole(elementType, props);
  let role = given;
  const stated = STATES.some((name) => present(props[name]));
  if (role === null && (stated || present(props['aria-label']))) {
    // A touchable the screen drew without a role is a button; a label alone on a
    // plain box needs a role to be read out.
    role = focusable(props) ? 'button' : present(props['aria-label']) ? 'group' : null;
  }
  if (!stated && role === given) return props;

  const out: DomProps = { ...props };
  if (role !== given) out.role = role;
  if (role === 'button') {
    // A chosen button is a pressed toggle.
    const chosen = props['aria-selected'] ?? props['aria-checked'];
    if (!present(props['aria-pressed']) && present(chosen)) out['aria-pressed'] = chosen;
  } else {
    delete out['aria-pressed'];
  }
  if (!SELECTED.has(role ?? '')) delete out['aria-selected'];
  if (!CHECKED.has(role ?? '')) delete out['aria-checked'];
  if (!EXPANDED.has(role ?? '')) delete out['aria-expanded'];
  return out;
};
