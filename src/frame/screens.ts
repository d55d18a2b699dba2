import type { ComponentType } from 'react';
import type { Store } from 'redux';
import Dialog from '../controls/Dialog';
import { WebPage } from '../controls/WebPage';
import BoardView from '../home/BoardView';
import Home from '../home/Home';
import ModalNotification from '../home/ModalNotification';
import SearchByBrand from '../home/search/SearchByBrand';
import SearchByCategory from '../home/search/SearchByCategory';
import SearchByOccasion from '../home/search/SearchByOccasion';
import SearchResult from '../home/search/SearchResult';
import SearchTop from '../home/search/SearchTop';
import BasicSetting from '../onboarding/BasicSetting';
import CreateNewAccount from '../onboarding/CreateNewAccount';
import CreateNewAccountAboutUser from '../onboarding/CreateNewAccountAboutUser';
import CreateNewAccountMailConfirm from '../onboarding/CreateNewAccountMailConfirm';
import CreateNewAccountPin from '../onboarding/CreateNewAccountPin';
import CreateNewAccountRegistration from '../onboarding/CreateNewAccountRegistration';
import ForgotPasswordMail from '../onboarding/ForgotPasswordMail';
import ForgotPasswordMailConfirm from '../onboarding/ForgotPasswordMailConfirm';
import ForgotPasswordOnetime from '../onboarding/ForgotPasswordOnetime';
import ForgotPasswordReset from '../onboarding/ForgotPasswordReset';
import ForgotPasswordResetSucceeded from '../onboarding/ForgotPasswordResetSucceeded';
import Gateway from '../onboarding/Gateway';
import Login from '../onboarding/Login';
import LoginTop from '../onboarding/LoginTop';
import Splash from '../onboarding/Splash';
import TutorialImage01 from '../onboarding/TutorialImage01';
import TutorialImage02 from '../onboarding/TutorialImage02';
import TutorialImage03 from '../onboarding/TutorialImage03';
import TutorialImage04 from '../onboarding/TutorialImage04';
import TutorialSelect01 from '../onboarding/TutorialSelect01';
import TutorialSelect02 from '../onboarding/TutorialSelect02';
import TutorialTop from '../onboarding/TutorialTop';
import { navigation, type ScreenComponent } from '../platform/navigation';
import { createGraphQLClient } from './graphqlClient';
import { placeholderFor } from './placeholders';
import { SCREEN_IDS, SCREEN_MODES, type ScreenId } from './screenIds';
import type { BuiltScreenTable } from './screenPassProps';
import { wrapScreen } from './screenFrame';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenTable = Readonly<Partial<Record<ScreenId, ComponentType<any>>>>;

/** Screens that are built, by screen id. A screen here leaves the placeholder table. */
export const BUILT_SCREENS: ScreenTable = {
  'Common.Dialog': Dialog,
  'Common.WebPage': WebPage,
  'Home.Splash': Splash,
  'Home.Gateway': Gateway,
  'Home.Home': Home,
  'Home.ModalNotification': ModalNotification,
  'Login.LoginTop': LoginTop,
  'Login.Login': Login,
  'Login.CreateNewAccount': CreateNewAccount,
  'Login.CreateNewAccountMailConfirm': CreateNewAccountMailConfirm,
  'Login.CreateNewAccountPin': CreateNewAccountPin,
  'Login.CreateNewAccountAboutUser': CreateNewAccountAboutUser,
  'Login.CreateNewAccountRegistration': CreateNewAccountRegistration,
  'Login.ForgotPasswordMail': ForgotPasswordMail,
  'Login.ForgotPasswordMailConfirm': ForgotPasswordMailConfirm,
  'Login.ForgotPasswordOnetime': ForgotPasswordOnetime,
  'Login.ForgotPasswordReset': ForgotPasswordReset,
  'Login.ForgotPasswordResetSucceeded': ForgotPasswordResetSucceeded,
  'Tutorial.Top': TutorialTop,
  'Tutorial.Image01': TutorialImage01,
  'Tutorial.Image02': TutorialImage02,
  'Tutorial.Image03': TutorialImage03,
  'Tutorial.Image04': TutorialImage04,
  'Tutorial.Select01': TutorialSelect01,
  'Tutorial.Select02': TutorialSelect02,
  'MyAccount.BasicSetting': BasicSetting,
  'Board.Board': BoardView,
  'Search.Top': SearchTop,
  'Search.ByBrand': SearchByBrand,
  'Search.ByCategory': SearchByCategory,
  'Search.ByOccasion': SearchByOccasion,
  'Search.Result': SearchResult,
} satisfies BuiltScreenTable;

function screenClassOf(screenId: ScreenId, built: ScreenTable): ScreenTable[ScreenId] & {} {
  return built[screenId] ?? placeholderFor(screenId);
}

/**
 * Makes every screen id known to the navigation framework, each inside the screen frame.
 * Tests of the frame itself pass an empty table, so every screen is the placeholder.
 */
export function registerScreens(store: Store, built: ScreenTable = BUILT_SCREENS): void {
  for (const screenId of SCREEN_IDS) {
    const Screen = screenClassOf(screenId, built);
    let framed: ScreenComponent | null = null;
    // One frame class per id, however often the framework asks for it.
    navigation.registerComponent(screenId, () => {
      framed ??= wrapScreen(Screen, store, createGraphQLClient, SCREEN_MODES[screenId]);
      return framed;
    });
  }
}
