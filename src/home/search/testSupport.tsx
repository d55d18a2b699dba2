import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../frame/store';
import { bindSelectionEdits, type SelectionEdits } from './searchSelections';

/**
 * Draws a picker over a fresh store and the given server answers, after `seed`
 * has ticked the starting choices; waits for the answers. Gives a reader of
 * the store's search state.
 */
export async function openPicker(
  picker: ReactElement,
  mocks: MockedResponse[],
  seed: (edits: SelectionEdits) => void,
) {
  const store = createAppStore();
  seed(bindSelectionEdits(store.dispatch));
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>{picker}</MockedProvider>
    </Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return () => store.getState().search;
}

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
export const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');
export const okDisabled = () =>
  screen.getByTestId('cancel-ok-footer-ok').getAttribute('aria-disabled') === 'true';
