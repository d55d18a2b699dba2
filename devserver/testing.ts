import { randomBytes } from 'node:crypto';
import { Kind, parse, print, visit, type FieldNode, type SelectionSetNode } from 'graphql';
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
export const sakura = SAMPLE_LOGINS.sakura;
export const daiki = SAMPLE_LOGINS.daiki;
export const mai = SAMPLE_LOGINS.mai;
export const aoi = SAMPLE_LOGINS.aoi;

/** The sample accounts' password, as the server read it from its settings. */
/**
 * A fresh password that keeps the rules (ASCII letters and digits, at least one of each), so no
 * password is written into a test.
 */
export function makePassword(length = 12): string {
  const body = randomBytes(length)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x');
  return `a${body.slice(0, Math.max(0, length - 2))}1`;
}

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

const TYPENAME: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/**
 * A document as the app's GraphQL client puts it on the wire: with `__typename` added to every
 * selection of a field, by which the screens tell the kinds of content apart.
 */
export function asSent(document: string): string {
  return print(
    visit(parse(document), {
      Field: {
        leave(node): FieldNode | undefined {
          const set = node.selectionSet;
          if (
            !set ||
            set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')
          ) {
            return undefined;
          }
          const selectionSet: SelectionSetNode = {
            ...set,
            selections: [...set.selections, TYPENAME],
          };
          return { ...node, selectionSet };
        },
      },
    }),
  );
}

/** Runs a screen's document as the app sends it (see asSent). */
export function appQuery<T = Record<string, unknown>>(
  server: RunningServer,
  login: { userId: string; token: string } | null,
  document: string,
  variables?: Record<string, unknown>,
): Promise<Answer<T>> {
  return graphqlAs<T>(server, login, asSent(document), variables);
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
  globalHeader: `query GlobalHeader {
    me {
      id
      unreadChatCount
      carts {
        type
        countContents
      }
    }
  }`,
  getFeed: `query GetFeed($limit: Int, $offset: Int) {
    feeds(limit: $limit, offset: $offset) {
      list {
        ... on GoodsContent {
          id
          isFav
          goods { id goodsCode isPublished name description }
          color { id }
          goodsImage { id image color { id name } }
          user { id name image }
        }
        ... on GoodsCoordinate {
          id
          title
          description
          isFav
          relationalGoods { id type goods { isPublished } goodsImage { image } }
          user { id name image }
        }
        ... on PhotoCoordinate {
          id
          title
          description
          isFav
          image
          relationalGoods { id type goods { name description isPublished images { id } } color { id } }
          user { id name image }
        }
        ... on PhotoArticle {
          id
          title
          description
          image
          isFav
          user { id name image }
          photos { num image }
        }
      }
    }
  }`,
  /** The unread-chat panel's query. */
  unreadMessages: `query _ {
    appAdminUser { id name image }
    me {
      id
      unreadChatCount
      unreadChatMessages(limit: 10, offset: 0) {
        list {
          id
          body
          file
          createdAt
          user { id name image }
          thread { id roomId }
          contentType
          contentId
          content {
            ... on GoodsContent {
              goods { goodsCode name description }
              goodsImage { image }
            }
          }
        }
      }
    }
  }`,
  /** The overdue notice's query (the gate sends the same). */
  selfAssessmentOrders: `query _ {
    me {
      id
      requireSelfAssessmentOrders(limit: 10, offset: 0) {
        list {
          id
          endDate
          arrearDays
          contents { id product { id productCode image } }
        }
      }
    }
  }`,
  returnSelfAssessment: `mutation ($id: ID, $value: Int) {
    returnSelfAssessment(id: $id, value: $value) { id }
  }`,
  /** The favourite button's two mutations. */
  createBoardContent: `mutation CreateBoardContent($input: BoardContentInput) {
    createBoardContent(input: $input) { id }
  }`,
  destroyFavourite: `mutation destroyBoardContent($contentType: Int, $contentId: ID) {
    destroyBoardContent(contentType: $contentType, contentId: $contentId) { id }
  }`,
  getMyPageInfo: `query GetMyPageInfo {
    me {
      id
      name
      image
      countFollows
      countFollowers
      boards(limit: 10, offset: 0) {
        list { id title type description thumbnailImages updatedAt }
      }
      currentOrders { id orderCode status startDate endDate returnedAt arrearDays }
    }
  }`,
  getSearchInfo: `query GetSearchInfo {
    allBrands { id jaName enName }
    allClusters { id name image }
    allLargeClassifications { id name image }
    allSmallClassifications { id name largeClassificationId }
    allAttributedTags(attribute: "occasion") { id name image attributes }
  }`,
  /** The brand picker's form of the same name. */
  getBrands: 'query GetSearchInfo { allBrands { id jaName enName } }',
  categoryPicker: `query _ {
    allLargeClassifications { id name image }
    allSmallClassifications { id name largeClassificationId }
  }`,
  occasionPicker:
    'query _ { allAttributedTags(attribute: "occasion") { id name image attributes } }',
  search: `query Search($limit: Int, $offset: Int, $brands: [ID], $clusters: [ID], $largeCategories: [ID], $smallCategories: [ID], $tags: [String]) {
    search(limit: $limit, offset: $offset, brands: $brands, clusters: $clusters, largeCategories: $largeCategories, smallCategories: $smallCategories, tags: $tags) {
      list {
        ... on GoodsContent {
          id
          isFav
          goods { id goodsCode name description }
          color { id }
          goodsImage { id image color { id name } }
          user { id name image }
        }
        ... on GoodsCoordinate {
          id
          title
          description
          isFav
          relationalGoods { type goodsImage { image } }
          user { id name image }
        }
        ... on PhotoCoordinate {
          id
          title
          description
          isFav
          image
          relationalGoods { type goods { name description images { id } } color { id } }
          user { id name image }
        }
        ... on PhotoArticle {
          id
          title
          description
          image
          isFav
          user { id name image }
          photos { num image }
        }
      }
    }
  }`,
  getBoard: `query GetBoard($id: ID) {
    me {
      id
      board(id: $id) {
        id
        type
        title
        description
        count
        updatedAt
        tags
        cover { ...boardContentFields }
        contents { ...boardContentFields }
      }
    }
  }
  fragment boardContentFields on BoardContent {
    id
    contentId
    contentType
    createdAt
    updatedAt
    content {
      ... on Goods {
        id
        goodsCode
        name
        description
        isFav
        isPublished
        goodsImage { id image color { id name } }
      }
      ... on GoodsContent {
        id
        isFav
        goods { goodsCode name isPublished description }
        color { id }
        goodsImage { id image color { id name } }
      }
      ... on GoodsCoordinate {
        id
        title
        description
        isFav
        relationalGoods { type goods { isPublished } goodsImage { image } }
        user { name image }
      }
      ... on PhotoCoordinate {
        id
        title
        description
        isFav
        image
        relationalGoods { type goods { name description images { id } } color { id } }
        user { name image }
      }
      ... on PhotoArticle {
        id
        title
        description
        image
        isFav
        user { name image }
        photos { num image }
      }
    }
  }`,
  /** The board view's removal of an entry. */
  destroyBoardContent: `mutation destroyBoardContent($id: ID) {
    destroyBoardContent(id: $id) { id }
  }`,
} as const;

/** Calls a development route as the browser-test harness does; JSON in and out. */
export async function devRoute<T = unknown>(
  server: RunningServer,
  pathname: string,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  const res = await fetch(`${server.url}/__dev/${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}
