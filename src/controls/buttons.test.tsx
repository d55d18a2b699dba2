/*
 * Runs the three buttons through the same bundle of settings and checks which look is drawn and
 * what `onPress` receives. `looks` builds a style set whose numbers identify the variants,
 * `bundle` wraps it in full props, and `boxWidth` and `labelSize` read the numbers back. `pressIn`
 * holds a button down so that the pushed look can be read before `release` completes the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasicButton } from './BasicButton';
import type { ButtonBundle, ButtonLooks } from './buttonLooks';
import { ImageButton } from './ImageButton';
import { TextButton } from './TextButton';

// Each variant gets its own width (button box) or font size (label), so the
// drawn look names the variant that was chosen.
const WIDTH = { buttonDefault: 1, buttonDown: 2, buttonActive: 3, buttonDisable: 4 };
const SIZE = { textDefault: 11, textDown: 12, textActive: 13, textDisable: 14 };

/**
 * Builds a set with all the variants except the keys in `omit`. A key left out is how a button
 * lacks a variant, which brings the fallbacks into play.
 */
function looks(omit: string[] = []): ButtonLooks {
  const set: Record<string, object> = {};
  for (const [key, width] of Object.entries(WIDTH)) set[key] = { width };
  for (const [key, fontSize] of Object.entries(SIZE)) set[key] = { fontSize };
  for (const key of omit) delete set[key];
  return set;
}

function picture(name: string) {
  return { uri: `/${name}.svg`, width: 4, height: 4 };
}

/**
 * `extra` is spread last, so it overrides the defaults. Each call makes a new `onPress` mock; a
 * test that checks it must keep the returned props.
 */
function bundle(extra: Partial<ButtonBundle> = {}): ButtonBundle {
  return {
    id: 'save',
    label: '保存',
    value: 7,
    onPress: vi.fn(),
    styles: looks(),
    testID: 'button',
    ...extra,
  };
}

const area = () => screen.getByTestId('button');
/**
 * The button box is the first child of the touch area. The result is text with its unit, such as
 * `4px`.
 */
const boxWidth = () => (area().firstElementChild as HTMLElement).style.width;
const labelSize = (text: string) => screen.getByText(text).style.fontSize;
// react-native-web's touchables take a key press like a touch: press-in on
// key down, release on key up; the press itself comes with the click.
const pressIn = () => fireEvent.keyDown(area(), { key: 'Enter' });
const release = () => {
  fireEvent.keyUp(area(), { key: 'Enter' });
  fireEvent.click(area());
};

describe('BasicButton press protocol', () => {
  it('shows the disabled look, the pushed look over it, and still reports a press', () => {
    const props = bundle({ disabled: true });
    render(<BasicButton {...props} />);
    expect([boxWidth(), labelSize('保存')]).toEqual(['4px', '14px']);
    pressIn();
    // In `chooseLook` the pushed state comes before the disabled one, so Disable (4 and 14) gives
    // way to Down (2 and 12).
    expect([boxWidth(), labelSize('保存')]).toEqual(['2px', '12px']);
    release();
    expect(boxWidth()).toBe('4px');
    expect(props.onPress).toHaveBeenCalledExactlyOnceWith('save', '保存', 7);
  });

  it('is inert when disabled with notCallback', () => {
    const props = bundle({ disabled: true, notCallback: true });
    render(<BasicButton {...props} />);
    pressIn();
    // An inert button never shows as pushed, so the Disable width stays.
    expect(boxWidth()).toBe('4px');
    release();
    expect(props.onPress).not.toHaveBeenCalled();
  });

  // `notCallback` counts only together with `disabled`.
  it('ignores notCallback while enabled', () => {
    const props = bundle({ notCallback: true });
    render(<BasicButton {...props} />);
    fireEvent.click(area());
    expect(props.onPress).toHaveBeenCalledOnce();
  });

  it('takes textDown without buttonDown: the box keeps the look that otherwise applies', () => {
    // Each slot chooses by itself: the box has no Down look and falls to Active (3), while the
    // label still finds its Down size (12).
    render(<BasicButton {...bundle({ actived: true, styles: looks(['buttonDown']) })} />);
    pressIn();
    expect([boxWidth(), labelSize('保存')]).toEqual(['3px', '12px']);
  });

  it('drops the active look when a later drawing leaves out actived', () => {
    const { rerender } = render(<BasicButton {...bundle({ actived: true })} />);
    expect(boxWidth()).toBe('3px');
    // The new bundle has no `actived`, so the width returns from Active (3) to Default (1).
    rerender(<BasicButton {...bundle()} />);
    expect(boxWidth()).toBe('1px');
  });

  it('chooses the pictures in the looks order and skips an empty one', () => {
    const sources = {
      imageDefaultSource: picture('default'),
      imageDownSource: picture('down'),
      imageDisableSource: picture('disable'),
      subImageDefaultSource: { uri: '' },
    };
    const { container } = render(<BasicButton {...bundle({ disabled: true, ...sources })} />);
    // A function, because the pictures have to be read again after the press.
    const shown = () => [...container.querySelectorAll('img')].map((img) => img.src);
    // Comparing the whole list also shows that the sub-picture added no `img`.
    expect(shown()).toEqual([expect.stringContaining('/disable.svg')]);
    pressIn();
    expect(shown()).toEqual([expect.stringContaining('/down.svg')]);
  });
});

describe('TextButton', () => {
  it('shows disableLabel while disabled, reports label, and never the pushed look', () => {
    const props = bundle({ disabled: true, disableLabel: '保存済み' });
    render(<TextButton {...props} />);
    expect(screen.queryByText('保存')).toBeNull();
    pressIn();
    // Here the disabled state comes first, the reverse of `BasicButton`, so holding the button
    // down changes nothing.
    expect([boxWidth(), labelSize('保存済み')]).toEqual(['4px', '14px']);
    release();
    // The drawn caption was `disableLabel`, yet the handler gets `label`.
    expect(props.onPress).toHaveBeenCalledExactlyOnceWith('save', '保存', 7);
  });

  it.each<[string, Partial<ButtonBundle>, string[], boolean]>([
    ['disabled without its looks', { disabled: true }, ['buttonDisable', 'textDisable'], false],
    ['pushed without its looks', {}, ['buttonDown', 'textDown'], true],
    ['active', { actived: true, isActive: true }, [], false],
  ])('falls back to the Default looks when %s', (_case, extra, omit, pushed) => {
    // With a variant left out, `chooseTextButtonLook` falls back to Default (1 and 11). The active
    // case omits nothing: that function has no active branch, so both active flags are ignored.
    render(<TextButton {...bundle({ ...extra, styles: looks(omit) })} />);
    if (pushed) pressIn();
    expect([boxWidth(), labelSize('保存')]).toEqual(['1px', '11px']);
  });

  it('shows the pushed looks while enabled', () => {
    render(<TextButton {...bundle()} />);
    pressIn();
    expect([boxWidth(), labelSize('保存')]).toEqual(['2px', '12px']);
  });

  it('is inert when disabled with notCallback', () => {
    const props = bundle({ disabled: true, notCallback: true });
    render(<TextButton {...props} />);
    fireEvent.click(area());
    expect(props.onPress).not.toHaveBeenCalled();
  });
});

describe('ImageButton', () => {
  it('is inert whenever disabled, and draws its disabled picture', () => {
    // No `notCallback` here: unlike the other two buttons, this one needs only `disabled` to be
    // inert.
    const props = bundle({
      disabled: true,
      imageDefaultSource: picture('default'),
      imageDisableSource: picture('disable'),
    });
    const { container } = render(<ImageButton {...props} />);
    pressIn();
    release();
    expect(props.onPress).not.toHaveBeenCalled();
    expect(boxWidth()).toBe('4px');
    expect(container.querySelector('img')?.src).toContain('/disable.svg');
  });

  it('reports id, label and value, with the active look from isActive', () => {
    const props = bundle({ isActive: true, imageDefaultSource: picture('default') });
    render(<ImageButton {...props} />);
    // `isActive` selects the Active width (3); `actived` belongs to `BasicButton`.
    expect(boxWidth()).toBe('3px');
    // Finding the button this way also shows that `label` serves as its accessible name.
    fireEvent.click(screen.getByLabelText('保存'));
    expect(props.onPress).toHaveBeenCalledExactlyOnceWith('save', '保存', 7);
  });

  it('draws no picture in any state without a default picture', () => {
    // Only a Down picture is given, and even the pushed state does not draw it.
    const { container } = render(<ImageButton {...bundle({ imageDownSource: picture('down') })} />);
    pressIn();
    expect(container.querySelector('img')).toBeNull();
  });

  it('forgets a press that was under way when it becomes disabled', () => {
    const props = bundle({ imageDefaultSource: picture('default') });
    const { rerender } = render(<ImageButton {...props} />);
    pressIn();
    expect(boxWidth()).toBe('2px');
    // No release follows the press, so `componentDidUpdate` has to clear the pushed flag at this
    // drawing. Otherwise the flag would only be masked while disabled, and the Down width (2)
    // would come back once the button is enabled again.
    rerender(<ImageButton {...props} disabled />);
    rerender(<ImageButton {...props} />);
    expect(boxWidth()).toBe('1px');
  });
});
