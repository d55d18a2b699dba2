/*
 * Checks the ARIA rules at two depths. A table first feeds element and props straight to the rule
 * function and compares the whole result. The last test then goes through the DOM-props wrapper,
 * where react-native-web turns view props into DOM attributes before the same rules see them.
 */
import { describe, expect, it } from 'vitest';
import { validAria } from '.';
import createDOMProps from './domProps.web';

// In the first row nothing gives the div a role, and tabIndex '0' makes it focusable, so it
// becomes a button. Its aria-selected true is then copied to aria-pressed and removed, because a
// button is not among the roles that may be selected.
describe('validAria', () => {
  // [case, element, props in, props out]
  it.each([
    [
      'a chosen touchable without a role becomes a pressed button',
      'div',
      { tabIndex: '0', 'aria-selected': true },
      { tabIndex: '0', role: 'button', 'aria-pressed': true },
    ],
    [
      'a checked one too',
      'div',
      { tabIndex: '0', 'aria-checked': false },
      { tabIndex: '0', role: 'button', 'aria-pressed': false },
    ],
    [
      'a button element keeps its own role and is pressed',
      'button',
      { role: 'button', 'aria-selected': false },
      { role: 'button', 'aria-pressed': false },
    ],
    [
      'an open menu button keeps its expanded state',
      'button',
      { role: 'button', 'aria-expanded': true },
      { role: 'button', 'aria-expanded': true },
    ],
    [
      'a tab keeps its selected state',
      'div',
      { role: 'tab', tabIndex: '0', 'aria-selected': true, 'aria-label': '1' },
      { role: 'tab', tabIndex: '0', 'aria-selected': true, 'aria-label': '1' },
    ],
    [
      'a checkbox keeps its checked state but is not selected',
      'div',
      { role: 'checkbox', 'aria-checked': true, 'aria-selected': true },
      { role: 'checkbox', 'aria-checked': true },
    ],
    [
      'a plain box drops the states no role of it allows',
      'div',
      { 'aria-selected': true, 'aria-expanded': false, 'aria-disabled': true },
      { 'aria-disabled': true },
    ],
    [
      'a labelled plain box becomes a group',
      'div',
      { 'aria-label': 'LUMENO' },
      { role: 'group', 'aria-label': 'LUMENO' },
    ],
    [
      'a focusable labelled box becomes a button',
      'div',
      { tabIndex: '0', 'aria-label': '戻る' },
      { tabIndex: '0', role: 'button', 'aria-label': '戻る' },
    ],
    ['a picture keeps its label', 'img', { 'aria-label': 'x' }, { 'aria-label': 'x' }],
    [
      'a form field keeps what it has',
      'input',
      { 'aria-selected': true },
      { 'aria-selected': true },
    ],
    ['a plain box without ARIA is left as it is', 'div', { tabIndex: '0' }, { tabIndex: '0' }],
  ])('%s', (_case, element, props, expected) => {
    // toEqual looks at content, not identity: a row that needs no work gets the very props object
    // back, the others an altered copy.
    expect(validAria(element, props)).toEqual(expected);
  });
});

describe('the DOM props of react-native-web views', () => {
  it('pass through the check after react-native-web has made them', () => {
    // The state comes in the phone's form here, so the rules can only find it once
    // react-native-web has written it out as aria-selected.
    const favourite = createDOMProps('button', {
      accessibilityRole: 'button',
      accessibilityState: { selected: true },
      testID: 'fav',
    });
    expect(favourite).toMatchObject({ role: 'button', 'aria-pressed': true, 'data-testid': 'fav' });
    // toMatchObject lets extra keys pass, so the absence of the old state needs its own check.
    expect(favourite).not.toHaveProperty('aria-selected');

    // False counts as a given state, since only null and undefined are taken as missing; an
    // unchosen tile is still a toggle, just not pressed.
    const tile = createDOMProps('div', { 'aria-selected': false, focusable: true });
    expect(tile).toMatchObject({ role: 'button', 'aria-pressed': false, tabIndex: '0' });
  });
});
