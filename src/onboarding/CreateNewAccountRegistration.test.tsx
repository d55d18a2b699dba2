/*
 * Checks that the last sign-up screen hands the right props to BasicSetting, which is replaced by
 * a stub that records them, and that its onSave leads to the home root.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CreateNewAccountRegistration } from './CreateNewAccountRegistration';

/**
 * vi.mock is hoisted above ordinary constants, so the object shared with its factory is created
 * through vi.hoisted.
 */
const drawn = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));
vi.mock('./BasicSetting', () => ({
  default: (props: Record<string, unknown>) => {
    drawn.props = props;
    return null;
  },
}));

describe('Login.CreateNewAccountRegistration', () => {
  it('draws the form in sign-up mode with its own props, and its save sets the root home', () => {
    const changeRoot = vi.fn();
    render(<CreateNewAccountRegistration componentId="registration-1" changeRoot={changeRoot} />);
    expect(drawn.props).toMatchObject({ isTutorial: true, componentId: 'registration-1' });
    expect(drawn.props).not.toHaveProperty('changeRoot');
    (drawn.props?.onSave as () => void)();
    expect(changeRoot).toHaveBeenCalledWith('home');
  });
});
