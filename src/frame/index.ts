// First: it must run before any screen module calls `graphql(...)`.
import './apolloDeprecations';
import { gql } from '@apollo/client';
import { ignoreWarnings } from '../platform/devWarnings';
import { exposeTestHook } from '../platform/testHooks';
import App, { store } from './App';
import { chatSocket } from './chatSocket';
import { createGraphQLClient } from './graphqlClient';
import { screenDismissOverlay, screenPush, screenShowOverlay } from './navigationHelpers';
import { getNowScreen, getRootId } from './navigationState';
import type { ScreenId } from './screenIds';
import type { PassProps } from '../platform/navigation';
import { storage } from './storage';
import { createTmpFile, uploadImages } from './upload';

ignoreWarnings(['Setting a timer']);

new App();

// Browser tests drive the clients through this hook; only test builds expose it.
exposeTestHook('frame', {
  createGraphQLClient,
  gql,
  chatSocket,
  uploadImages,
  createTmpFile,
  storage,
  store,
  screenShowOverlay,
  screenDismissOverlay,
  /** Pushes any screen, with pass-props, onto the root stack. */
  pushScreen(screenId: ScreenId, passProps?: PassProps) {
    const rootId = getRootId();
    if (rootId) screenPush(rootId, screenId, passProps);
  },
  /** The last push the helpers accepted: screen id and pass-props (a placeholder shows neither). */
  lastPush() {
    const { screenName, passProps } = getNowScreen();
    return { screenName, passProps };
  },
  /** The geolocation layer, loaded on demand: no start-up screen needs it. */
  loadGeolocation: () => import('../platform/geolocation').then((layer) => layer.geolocation),
});
