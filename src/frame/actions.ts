/*
 * Builds the actions that the program dispatches to its store. All creators except changeAppRoot
 * return a thunk and so need the thunk middleware; the thunk dispatches one plain record. The
 * creators named after a root delegate to changeRoot, so every root change has the same record
 * shape. The chat creators put a callback into the record, through which an answer can come back.
 */
import type { DocumentNode } from 'graphql';
import * as types from './store/actionTypes';
import {
  CAHT_GRAPHQL,
  CHAT_FETCH_ROOMS,
  CHAT_RECEIVE_FETCH_ROOMS,
  FEED_RELOAD,
  GO_BACK,
  ROOT_CHANGED,
  SEARCH_RELOAD,
  TUTORIAL_ATTRIBUTE_CHANGED,
  TUTORIAL_OCCASION_CHANGED,
  TUTORIAL_PAGE_CHANGED,
  type RootChangedAction,
} from './store/actionTypes';
import type { AppThunk } from './store';
import type { RootValue } from './rootTable';

export const INIT = 'INIT';

/** The plain record, for callers that dispatch it without the thunk middleware. */
export function changeAppRoot(root: RootValue): RootChangedAction {
  return { type: ROOT_CHANGED, root };
}

/** Switches the root stack; the switch is done when the dispatch returns. */
export function changeRoot(root: RootValue): AppThunk {
  // Redux notifies subscribers before dispatch returns, so App.onStoreUpdate has already compared
  // and acted on the value when the caller continues.
  return (dispatch) => {
    dispatch({ type: ROOT_CHANGED, root });
  };
}

export function feedsReload(value: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: FEED_RELOAD, value });
  };
}

export function searchReload(value: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SEARCH_RELOAD, value });
  };
}

export function goBack(value: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: GO_BACK, value });
  };
}

export function changeTutorialPage(page: number): AppThunk {
  return (dispatch) => {
    console.log('changeTutorialPage---', page);
    dispatch({ type: TUTORIAL_PAGE_CHANGED, page });
  };
}

export function changeTutorialOccasion(values: unknown[]): AppThunk {
  return (dispatch) => {
    dispatch({ type: TUTORIAL_OCCASION_CHANGED, values });
  };
}

export function changeTutorialAttribute(value: unknown): AppThunk {
  return (dispatch) => {
    dispatch({ type: TUTORIAL_ATTRIBUTE_CHANGED, value });
  };
}

export function tutorial(): AppThunk {
  return changeRoot('tutorial');
}

/**
 * Not a no-op after a launch: App then holds null as its current root, so the first 'splash'
 * replaces the root with a fresh Home.Splash. A repeat while 'splash' is current changes nothing.
 */
export function appInitialized(): AppThunk {
  return changeRoot('splash');
}

export function chat(): AppThunk {
  return changeRoot('chat');
}

export function home(): AppThunk {
  return changeRoot('home');
}

// The chat actions below reach no slice of the store; the app's chat runs
// through the chat socket client.
export function execChatGraphQL(gql: DocumentNode, callback: (answer: unknown) => void): AppThunk {
  return (dispatch) => {
    console.log(types);
    dispatch({ type: CAHT_GRAPHQL, gql, callback });
  };
}

export function loadChatRooms(): AppThunk {
  return (dispatch) => {
    dispatch({
      type: CHAT_FETCH_ROOMS,
      // An answer that is null or lacks getAllChatRooms still dispatches the receive action, with
      // data undefined, so whoever handles that action must accept a missing list.
      callback: (answer: { getAllChatRooms?: unknown } | null | undefined) => {
        dispatch({ type: CHAT_RECEIVE_FETCH_ROOMS, data: answer?.getAllChatRooms });
      },
    });
  };
}
