import {
  navigation,
  type ComponentLayout,
  type PassProps,
  type ScreenOptions,
  type Subscription,
} from '../platform/navigation';
import {
  clearNowScreen,
  clearNowScreenIfCurrent,
  getNowScreen,
  getOpenedId,
  recordNowScreen,
  setOpenedId,
  type NowScreen,
} from './navigationState';
import type { ScreenId } from './screenIds';
import type { PassPropsArgs } from './screenPassProps';
import { whenScreenReady } from './screenLoader';

// Pass-props may carry one-time passwords and e-mail addresses: log lines
// name navigation ids, screen ids and at most the members of pass-props.
function memberNames(passProps: PassProps | null | undefined): string[] | null | undefined {
  return passProps ? Object.keys(passProps) : passProps;
}

// Callbacks and missing members drop out, so pass-props that differ only in
// callbacks compare equal. A record that cannot be written as JSON never
// matches, so it cannot block a push.
function jsonText(value: unknown): string | symbol | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return Symbol('unserialisable');
  }
}

function isRepeatedPush(
  record: NowScreen,
  componentId: string,
  screenId: string,
  passProps?: PassProps,
) {
  return (
    record.id === componentId &&
    record.screenName === screenId &&
    jsonText(record.passProps) === jsonText(passProps)
  );
}

function logPush(componentId: string, screenId: string, passProps?: PassProps): void {
  const record = getNowScreen();
  console.log(
    'push',
    record.id,
    componentId,
    record.screenName,
    screenId,
    memberNames(record.passProps),
    memberNames(passProps),
  );
}

function logFailure(helper: string): (error: unknown) => void {
  return (error) => {
    console.log(`${helper} failed`, error instanceof Error ? error.message : error);
  };
}

// The rows are checked at the call; from here on pass-props are a plain record.
function recordOf<S extends ScreenId>(args: PassPropsArgs<S>): PassProps | undefined {
  return args[0] as PassProps | undefined;
}

function pushedScreenOptions(): ScreenOptions {
  return { topBar: { visible: false }, popGesture: false, layout: { backgroundColor: '#FFF' } };
}

/**
 * Applies the guard and, when it passes, records the push and pushes. A
 * refused push logs "多重呼び出し禁止" and does nothing else.
 */
function guardedPush(
  helper: string,
  componentId: string,
  screenId: string,
  passProps: PassProps | undefined,
  layout: ComponentLayout,
  onAccepted?: (record: NowScreen) => void,
): void {
  const record = getNowScreen();
  if (isRepeatedPush(record, componentId, screenId, passProps)) {
    console.log('多重呼び出し禁止');
    return;
  }
  onAccepted?.(record);
  const ticket = recordNowScreen(componentId, screenId, passProps);
  whenScreenReady(screenId, () => navigation.push(componentId, layout)).then(
    (id) => setOpenedId(ticket, id),
    (error: unknown) => {
      // Nothing was opened: the same control must be able to try again.
      clearNowScreenIfCurrent(ticket);
      logFailure(helper)(error);
    },
  );
}

/** Pushes a screen onto the caller's stack under an id that the framework chooses. */
export function screenPush<S extends ScreenId>(
  componentId: string,
  screenId: S,
  ...args: PassPropsArgs<S>
): void {
  const passProps = recordOf(args);
  logPush(componentId, screenId, passProps);
  guardedPush(
    'screenPush',
    componentId,
    screenId,
    passProps,
    { name: screenId, passProps, options: pushedScreenOptions() },
    (record) => {
      console.log(
        '---------',
        record.id !== componentId,
        record.screenName !== screenId,
        jsonText(record.passProps) !== jsonText(passProps),
      );
    },
  );
}

/** Pushes a screen under its screen id, so that `screenPopTo` can come back to it. */
export function screenPushID<S extends ScreenId>(
  componentId: string,
  screenId: S,
  ...args: PassPropsArgs<S>
): void {
  const passProps = recordOf(args);
  console.log('pushTo');
  guardedPush('screenPushID', componentId, screenId, passProps, {
    id: screenId,
    name: screenId,
    passProps,
    overridesBackPress: true,
    options: { ...pushedScreenOptions(), overrideBackPress: false },
  });
}

/** Pushes a screen registered with the 'UP' mode. */
export function screenPushUp<S extends ScreenId>(
  componentId: string,
  screenId: S,
  ...args: PassPropsArgs<S>
): void {
  const passProps = recordOf(args);
  logPush(componentId, screenId, passProps);
  guardedPush('screenPushUp', componentId, screenId, passProps, {
    name: screenId,
    passProps,
    options: { animations: { push: { content: { customDuration: 0.8 } } } },
  });
}

/** A push whose content slides in from the left. */
export function screenCustomPush<S extends ScreenId>(
  componentId: string,
  screenId: S,
  ...args: PassPropsArgs<S>
): void {
  const passProps = recordOf(args);
  guardedPush('screenCustomPush', componentId, screenId, passProps, {
    name: screenId,
    passProps,
    options: {
      ...pushedScreenOptions(),
      animations: {
        push: {
          content: { x: { from: -1000, to: 0, duration: 300, interpolation: 'decelerate' } },
        },
      },
    },
  });
}

export function screenPop(componentId: string): void {
  console.log('screenPop');
  clearNowScreen();
  navigation.pop(componentId).catch(logFailure('screenPop'));
}

/** The counterpart of `screenPushUp`. */
export function screenPopUp(componentId: string): void {
  console.log('screenPopUp');
  clearNowScreen();
  navigation.pop(componentId).catch(logFailure('screenPopUp'));
}

/** Pops back to a root or to a screen pushed with `screenPushID`, by its navigation id. */
export function screenPopTo(componentId: string): void {
  console.log('screenPopTo');
  clearNowScreen();
  navigation.popTo(componentId).catch(logFailure('screenPopTo'));
}

export function screenPopToRoot(componentId: string): void {
  console.log('screenPopToRoot');
  clearNowScreen();
  navigation.popToRoot(componentId).catch(logFailure('screenPopToRoot'));
}

/**
 * Shows a screen over everything; touches outside its own views reach the
 * screens below. The same screen with equal pass-props is not shown twice.
 */
export function screenShowOverlay<S extends ScreenId>(
  screenId: S,
  ...args: PassPropsArgs<S>
): void {
  const passProps = recordOf(args);
  const record = getNowScreen();
  if (record.screenName === screenId && jsonText(record.passProps) === jsonText(passProps)) {
    return;
  }
  const ticket = recordNowScreen(null, screenId, passProps);
  whenScreenReady(screenId, () =>
    navigation.showOverlay({
      name: screenId,
      passProps,
      options: { topBar: { visible: false }, overlay: { interceptTouchOutside: false } },
    }),
  ).then(
    (id) => setOpenedId(ticket, id),
    (error: unknown) => {
      clearNowScreenIfCurrent(ticket);
      logFailure('screenShowOverlay')(error);
    },
  );
}

export function screenDismissOverlay(componentId: string): void {
  clearNowScreen();
  navigation.dismissOverlay(componentId).catch(logFailure('screenDismissOverlay'));
}

/**
 * A screen closed by the back key or gesture bypasses the pop helpers; when it
 * is the one the record's push or overlay opened, the record is cleared, or
 * the control that opened it would stay dead until something else is pushed.
 * The root controller calls this once.
 */
export function watchPlatformPops(): Subscription {
  return navigation.events().registerPlatformPopListener(({ componentId }) => {
    const opened = getOpenedId();
    if (opened !== null && opened === componentId) {
      clearNowScreen();
    }
  });
}
