import { SAMPLE_LOGINS } from './seed';
import { startServer, type RunningServer, type StartOptions } from './server';

/** The key the tests send; the server is started with it, whatever .env says. */
export const TEST_APP_KEY = 'TestKey12345';

export interface TestServer extends RunningServer {
  logs: string[];
}

/** A server on a free port with its log collected, dev routes on unless `env` says otherwise. */
export async function startTestServer(
  options: Omit<StartOptions, 'port' | 'log'> = {},
): Promise<TestServer> {
  const logs: string[] = [];
  const server = await startServer({
    ...options,
    port: 0,
    env: { APP_KEY: TEST_APP_KEY, DEV_ROUTES: 'true', LISTEN_HOST: '127.0.0.1', ...options.env },
    log: (line) => logs.push(line),
  });
  return Object.assign(server, { logs });
}

export function loginHeaders(login: { userId: string; token: string }): Record<string, string> {
  return { 'http-x-app-user-id': login.userId, 'http-x-app-access-token': login.token };
}

export const hanako = SAMPLE_LOGINS.hanako;
export const kenta = SAMPLE_LOGINS.kenta;

export async function postGraphQL(
  server: RunningServer,
  body: { query: string; variables?: Record<string, unknown>; operationName?: string },
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'http-x-app-key': TEST_APP_KEY, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

export const provisional = SAMPLE_LOGINS.provisional;
export const yui = SAMPLE_LOGINS.yui;

/** The sample accounts' password, as the server read it from its settings. */
export function samplePassword(server: RunningServer): string {
  const password = server.settings.raw.SAMPLE_PASSWORD;
  if (!password) throw new Error('SAMPLE_PASSWORD is not set');
  return password;
}

export interface AnswerError {
  message: string;
  state?: Record<string, string[]>;
  extensions?: { code?: string };
}

export interface Answer<T> {
  data?: T | null;
  errors?: AnswerError[];
}

/** Runs a document as the given login (anonymous with none) and gives the answer's body. */
export async function graphqlAs<T = Record<string, unknown>>(
  server: RunningServer,
  login: { userId: string; token: string } | null,
  query: string,
  variables?: Record<string, unknown>,
): Promise<Answer<T>> {
  const { json } = await postGraphQL(
    server,
    { query, variables },
    login ? loginHeaders(login) : {},
  );
  return json as Answer<T>;
}

/** The mails sent to an address so far, oldest first, read through the development route. */
export async function outboxOf(
  server: RunningServer,
  to: string,
): Promise<{ kind: string; code: string }[]> {
  const res = await fetch(`${server.url}/__dev/outbox?to=${encodeURIComponent(to)}`);
  return (await res.json()) as { kind: string; code: string }[];
}

/** The code of the last mail of a kind sent to an address. */
export async function lastCode(server: RunningServer, to: string, kind: string): Promise<string> {
  const mail = (await outboxOf(server, to)).filter((m) => m.kind === kind).at(-1);
  if (!mail) throw new Error(`no ${kind} mail to ${to}`);
  return mail.code;
}

/** The documents the app's screens send, word for word, with the variable types they declare. */
export const DOCUMENTS = {
  loginTest: `query loginTest {
    me { id agreeWithTerms carts { type } }
    distribution { apiVersion requiredAppVersion iosDistributionUrl androidDistributionUrl }
  }`,
  home: `query Home {
    me {
      id email agreeWithTerms agreeWithTermsVersion currentTermsVersion
      carts { type countContents } blocks { id } appUser { userId tutorialStatus }
    }
  }`,
  registUser: 'mutation RegistUser { registUser { userId token } }',
  registEmail: 'mutation RegistEmail($email: String) { registAuthEmail(email: $email) }',
  registPassword: `mutation RegistPassword($password: String, $passwordConfirmation: String) {
    registAuthEmailPassword(password: $password, passwordConfirmation: $passwordConfirmation) {
      userId token
    }
  }`,
  registPin: `mutation RegistAuthEmailToken($token: String!) {
    registAuthEmailToken(token: $token) { userId token }
  }`,
  authPassword: `mutation authPassword($email: String, $password: String) {
    authPassword(email: $email, password: $password) { userId token agreeWithTerms }
  }`,
  resetPassword: 'mutation ResetPassword($email: String!) { resetPassword(email: $email) }',
  resetPasswordToken:
    'mutation ResetPassword($token: String!) { resetPasswordToken(token: $token) }',
  resetPasswordUpdate: `mutation ResetPassword($token: String, $password: String, $passwordConfirmation: String) {
    resetPasswordUpdate(token: $token, password: $password, passwordConfirmation: $passwordConfirmation) {
      userId token
    }
  }`,
  /** The gateway's and the home screen's form (`ID`); the about-you pages declare `ID!`. */
  updateAppUser: `mutation UpdateAppUser($userId: ID, $input: AppUserInput) {
    updateAppUser(userId: $userId, input: $input) { userId }
  }`,
  updateAppUserStrict: `mutation UpdateAppUser($userId: ID!, $input: AppUserInput) {
    updateAppUser(userId: $userId, input: $input) { userId }
  }`,
  /** The basic-settings form's form, with `$id`. */
  saveAppUser: `mutation UpdateAppUser($id: ID, $input: AppUserInput) {
    updateAppUser(userId: $id, input: $input) { userId }
  }`,
  updateUserProfile: `mutation UpdateUserProfile($id: ID, $input: UserProfileInput) {
    updateUserProfile(userId: $id, input: $input) { id }
  }`,
  /** As the app's cache sends it: with __typename on every object. */
  basicSettings: `query BasicSettings {
    me {
      __typename id image name firstName lastName tel1 tel2 agreeWithTerms
      job { __typename id name }
      tags(attribute: "occasion") { __typename id name }
      profile { __typename height weight foot shoulder chest sleeve waist inseam hem hip neck }
    }
  }`,
  clusters: 'query _ { me { id name } allClusters { id name image } }',
  occasions: 'query _ { me { id } allAttributedTags(attribute: "occasion") { id name image } }',
  getOccasions: `query GetOccasions {
    allAttributedTags(attribute: "occasion") { id name image attributes }
    me { id tags(attribute: "occasion") { id name } }
  }`,
  allJobs: 'query allJobs { allJobs { id name } }',
} as const;
