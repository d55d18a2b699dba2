import * as React from 'react';
import { flushSync } from 'react-dom';
import { buildConfig } from '../buildConfig';
import type { TestHooksModule } from '.';

type HookHolder = { __lumeno?: Record<string, unknown> };
type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

export const exposeTestHook: TestHooksModule['exposeTestHook'] = (name, value) => {
  if (buildConfig.TEST !== 'true') return;
  const holder = globalThis as HookHolder;
  holder.__lumeno ??= {};
  holder.__lumeno[name] = value;
};

const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export const hostUpdate: TestHooksModule['hostUpdate'] = (update) => {
  const scope = globalThis as ActGlobal;
  // Inside an act() scope the flag must stay; flushSync still commits at once there,
  // so a test awaiting a navigation promise inside act does not wait for act's end.
  const quiet = scope.IS_REACT_ACT_ENVIRONMENT === true && reactInternals?.actQueue == null;
  if (quiet) scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    flushSync(update);
  } finally {
    if (quiet) scope.IS_REACT_ACT_ENVIRONMENT = true;
  }
};
