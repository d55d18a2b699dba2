import dayjs from 'dayjs';

type Id = string | number;

/** A chat message as the unread panel's query gives it. */
export interface UnreadMessage {
  id: Id;
  body?: string | null;
  file?: string | null;
  createdAt?: string | null;
  user?: { id: Id; name?: string | null; image?: string | null } | null;
  thread?: { id: Id; roomId: Id } | null;
  contentType?: number | null;
  contentId?: Id | null;
  content?: { goodsImage?: { image?: string | null } | null; [field: string]: unknown } | null;
}

/** What one slide of the panel draws. */
export interface SlideTexts {
  /** The goods picture of a message about a goods content, else an attached file, else none. */
  picture: string | null;
  senderName: string;
  senderImage: string | null;
  /** "HH:mm" in the phone's time zone, on the 24-hour clock. */
  time: string;
  /** Null when the body is empty: no bubble. */
  body: string | null;
}

/** The messages the panel shows: the server's order, without blocked senders. */
export function shownMessages<M extends UnreadMessage>(
  list: readonly (M | null)[] | null | undefined,
  blocks: readonly Id[] | null | undefined,
): M[] {
  const blocked = new Set((blocks ?? []).map(String));
  return (list ?? []).filter(
    (message): message is M =>
      message != null && !(message.user && blocked.has(String(message.user.id))),
  );
}

/** The time of a message: 13:05 reads 13:05. */
export function messageTime(createdAt: string | null | undefined): string {
  if (!createdAt) {
    return '';
  }
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('HH:mm') : '';
}

function messagePicture(message: UnreadMessage): string | null {
  if (message.contentType != null) {
    return message.content?.goodsImage?.image || null;
  }
  return message.file || null;
}

export function slideTexts(message: UnreadMessage): SlideTexts {
  return {
    picture: messagePicture(message),
    senderName: message.user?.name ?? '',
    senderImage: message.user?.image || null,
    time: messageTime(message.createdAt),
    body: message.body ? message.body : null,
  };
}

/**
 * Whether a closed panel opens again: both answers hold the account and the
 * unread count grew. A count that stays or falls keeps it as it is.
 */
export function reopensPanel(
  previousCount: number | null | undefined,
  nextCount: number | null | undefined,
  bothHaveAccount: boolean,
): boolean {
  return bothHaveAccount && (nextCount ?? 0) > (previousCount ?? 0);
}
