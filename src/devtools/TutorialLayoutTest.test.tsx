/*
 * Checks the paging rules of the tutorial layout test: the selected page, the looks of BACK and
 * NEXT, and the page numbers handed to changeTutorialPage. Screen lookup is replaced by probe
 * pages that record their parent prop in a map, emptied before each test. mount() takes the
 * opening page and returns helpers: press clicks a button, looks reads the view's state, and
 * layout lets a test answer a question by calling the view directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { TutorialLayoutTestView } from './TutorialLayoutTest';

/**
 * The two methods through which the tests give an answer: setAttribute for page 4 and setOccasion
 * for page 5.
 */
type SelectParent = Pick<TutorialLayoutTestView, 'setAttribute' | 'setOccasion'>;

// The registry's pages stand in as probes that keep the parent the layout test hands them.
const parents = vi.hoisted(() => new Map<string, SelectParent>());
// The loader's other exports stay real; only the lookup of a screen by id is replaced.
vi.mock('../frame/screenLoader', async (original) => ({
  ...(await original<object>()),
  registeredScreen: (screenId: string) =>
    function Page(props: { parent?: SelectParent }) {
      // Pages that get no parent leave no entry, so the map holds only those the layout test
      // handed one to.
      if (props.parent) parents.set(screenId, props.parent);
      return <span data-testid={`page-${screenId}`} />;
    },
}));

function mount(nowPage = 0) {
  // A bare mock writes nothing back, so the nowPage prop keeps its opening value and page moves
  // show only in the view's own state.
  const changeTutorialPage = vi.fn();
  let view: TutorialLayoutTestView | null = null;
  render(
    <Provider store={createAppStore()}>
      <TutorialLayoutTestView
        ref={(instance) => void (view = instance)}
        componentId="Tutorial.LayoutTest"
        nowPage={nowPage}
        changeTutorialPage={changeTutorialPage}
      />
    </Provider>,
  );
  if (!view) throw new Error('not mounted');
  const layout = view as TutorialLayoutTestView;
  const press = (which: 'back' | 'next') =>
    act(() => void fireEvent.click(screen.getByTestId(`tutorial-layout-${which}`)));
  // Copies the three fields at the time of the call, so looks gathered after successive presses
  // keep their own values.
  const looks = () => {
    const { selectIndex, backDisabled, nextDisabled } = layout.state;
    return { selectIndex, backDisabled, nextDisabled };
  };
  return { layout, press, looks, changeTutorialPage };
}

beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  parents.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Tutorial.LayoutTest', () => {
  it('draws the six pages, handing the two question pages itself as parent', () => {
    const { layout } = mount();
    for (const id of ['Image01', 'Image02', 'Image03', 'Image04', 'Select01', 'Select02']) {
      expect(screen.getByTestId(`page-Tutorial.${id}`)).toBeTruthy();
    }
    expect(parents.get('Tutorial.Select01')).toBe(layout);
    expect(parents.get('Tutorial.Select02')).toBe(layout);
  });

  it('disables BACK at page 0 and NEXT at 4 and 5 until answered; writes each page to the store', () => {
    const { press, looks, changeTutorialPage } = mount();
    expect(looks()).toEqual({ selectIndex: 0, backDisabled: true, nextDisabled: false });
    const seen = [];
    for (let n = 0; n < 5; n += 1) {
      press('next');
      seen.push(looks());
    }
    expect(seen).toEqual([
      { selectIndex: 1, backDisabled: false, nextDisabled: false },
      { selectIndex: 2, backDisabled: false, nextDisabled: false },
      { selectIndex: 3, backDisabled: false, nextDisabled: false },
      // The disabled NEXT at 4 is only a look: the press moves on all the same.
      { selectIndex: 4, backDisabled: false, nextDisabled: true },
      { selectIndex: 5, backDisabled: false, nextDisabled: true },
    ]);
    // Five presses from page 0 report 1 to 5; the opening page itself is not reported.
    expect(changeTutorialPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('an answer on a question page enables NEXT there; a skip at 4 moves on', () => {
    // Starting at 3 makes the first NEXT land on page 4 with no answer given yet.
    const { layout, press, looks } = mount(3);
    press('next');
    expect(looks().nextDisabled).toBe(true);
    act(() => layout.setAttribute('ナチュラル'));
    expect(looks()).toEqual({ selectIndex: 4, backDisabled: false, nextDisabled: false });
    press('back');
    press('next');
    // The answer is kept: coming back, page 4 is answered still.
    expect(looks()).toEqual({ selectIndex: 4, backDisabled: false, nextDisabled: false });
    // A skip moves on by itself, without a NEXT press. Page 5 then shows NEXT disabled although
    // page 4 was answered, so each question page depends on its own answer.
    act(() => layout.setAttribute('skip'));
    expect(looks()).toEqual({ selectIndex: 5, backDisabled: false, nextDisabled: true });
    act(() => layout.setOccasion('デート'));
    expect(looks().nextDisabled).toBe(false);
  });

  // At either end of the range 0 to 5 there is no page to move to, so the index must hold and
  // nothing may be written to the store.
  it.each([
    ['a skip at 5', 5, (layout: TutorialLayoutTestView) => layout.setOccasion('skip')],
    ['NEXT at 5', 5, (layout: TutorialLayoutTestView) => layout.onNext()],
    ['BACK at 0', 0, (layout: TutorialLayoutTestView) => layout.onBack()],
  ])('%s changes nothing', (_name, start, act_) => {
    const { layout, looks, changeTutorialPage } = mount(start);
    const before = looks();
    act(() => act_(layout));
    // Only the index is compared, so the test makes no claim about the button looks after the
    // call.
    expect(looks().selectIndex).toBe(before.selectIndex);
    expect(changeTutorialPage).not.toHaveBeenCalled();
  });

  it('BACK moves back while it still shows the disabled look of the opening', () => {
    const { press, looks } = mount(3);
    // The view opens with BACK looking disabled even at page 3. The look is worked out again on
    // the first move, so arriving at page 2 enables it.
    expect(looks().backDisabled).toBe(true);
    press('back');
    expect(looks()).toEqual({ selectIndex: 2, backDisabled: false, nextDisabled: false });
  });
});
