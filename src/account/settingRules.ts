// The settings menu's account-ending acts, apart from the screen so their order can be tested.

/** What a sign-out does, in its order. */
export interface SignOutSteps {
  /** Removes the stored login record; rejects when it stays. */
  removeAuth(): Promise<void>;
  /** The chat socket was opened with this login and would go on receiving its messages. */
  closeSocket(): void;
  logout(): void;
  toLogin(): void;
}

/**
 * Signs out on the phone alone: once the stored login is gone, the socket, the store's login and
 * the root follow. A record that could not be removed would sign the user in again at the next
 * start, so then nothing else happens. True when signed out.
 */
export async function signOut(steps: SignOutSteps): Promise<boolean> {
  try {
    await steps.removeAuth();
  } catch {
    console.log('sign-out: the login record was not removed');
    return false;
  }
  steps.closeSocket();
  steps.logout();
  steps.toLogin();
  return true;
}

/**
 * The text of a refused deletion: the first one the server put under `unsubscribe` in the first
 * error's `state`; empty when it gave none (the screen then shows nothing).
 */
export function unsubscribeRefusal(errors: readonly unknown[] | null | undefined): string {
  const state = (errors?.[0] as { state?: unknown } | null | undefined)?.state;
  if (typeof state !== 'object' || state === null) return '';
  const texts = (state as Record<string, unknown>).unsubscribe;
  const first: unknown = Array.isArray(texts) ? texts[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The notification screen's answer, as far as the switch reads it. */
export interface PushSettingAnswer {
  me?: {
    id: string | number;
    appUser?: { userId: string | number; pushNotification?: boolean | null } | null;
  } | null;
}

/**
 * What a press on the push switch sends: the opposite of the switch, for the user the answer
 * named. Before the setting has come (or when it failed) there is no user to send for, and the
 * press is ignored.
 */
export function pushSwitchRequest(
  answer: PushSettingAnswer | null | undefined,
  ready: boolean,
  push: boolean,
): { userId: string; input: { pushNotification: boolean } } | null {
  const id = answer?.me?.id;
  if (!ready || id === undefined || id === null) return null;
  return { userId: String(id), input: { pushNotification: !push } };
}

/** The inquiry types, in the picker's order; the empty first one chooses nothing. */
export const INQUIRY_TYPES = ['', '商品について', '料金について', 'サービスについて'] as const;

/** The contact form sends once every field holds something (as typed, not trimmed). */
export function canSendInquiry(form: { name: string; type: string; body: string }): boolean {
  return form.name !== '' && form.type !== '' && form.body !== '';
}
