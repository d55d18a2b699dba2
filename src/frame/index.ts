// First: it must run before any screen module calls `graphql(...)`.
import './apolloDeprecations';
import { gql } from '@apollo/client';
import { ignoreWarnings } from '../platform/devWarnings';
import { exposeTestHook } from '../platform/testHooks';
import App, { store } from './App';
import { chatSocket } from './chatSocket';
import { createGraphQLClient } from './graphqlClient';
import { screenDismissOverlay, screenShowOverlay } from './navigationHelpers';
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
});
