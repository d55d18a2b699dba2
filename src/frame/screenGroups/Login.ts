// The Login group's screens past the login top, loaded on demand (see ../screens.ts).
import CreateNewAccount from '../../onboarding/CreateNewAccount';
import CreateNewAccountAboutUser from '../../onboarding/CreateNewAccountAboutUser';
import CreateNewAccountMailConfirm from '../../onboarding/CreateNewAccountMailConfirm';
import CreateNewAccountPin from '../../onboarding/CreateNewAccountPin';
import CreateNewAccountRegistration from '../../onboarding/CreateNewAccountRegistration';
import ForgotPasswordMail from '../../onboarding/ForgotPasswordMail';
import ForgotPasswordMailConfirm from '../../onboarding/ForgotPasswordMailConfirm';
import ForgotPasswordOnetime from '../../onboarding/ForgotPasswordOnetime';
import ForgotPasswordReset from '../../onboarding/ForgotPasswordReset';
import ForgotPasswordResetSucceeded from '../../onboarding/ForgotPasswordResetSucceeded';
import Login from '../../onboarding/Login';
import type { ScreenTable } from '../screenLoader';

/**
 * Login.LoginTop, the root screen for the root value "login", is not in this table, and
 * Login.LayoutTest is among the developer screens, so these are not all the ids with the Login
 * prefix. The entries cover signing in, creating an account and resetting a password, and the
 * static imports load the three flows together. Ids must be unique within the literal, as
 * TypeScript rejects a repeated key; the order of the entries carries no meaning.
 */
export const SCREENS = {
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
} satisfies ScreenTable;
