/**
 * A slot for a mounted screen or control that other parts of the app call
 * into. Empty until its owner sets it.
 */
export class LiveInstance<T> {
  private value: T | null = null;

  get current(): T | null {
    return this.value;
  }

  set(instance: T | null): void {
    this.value = instance;
  }

  /** Empties the slot, but only while it still holds `instance`. */
  clear(instance: T): void {
    if (this.value === instance) {
      this.value = null;
    }
  }
}

/** The mounted `Home.Home`. */
export interface HomeInstance {
  didAppear(): void;
  didDisappear(): void;
  /** Reloads the unread-chat panel (the header calls it when its unread count changes). */
  reloadNotification(): void;
  /** Refreshes the parts that a chat may have changed. */
  homeBack(): void;
  /** Called once a favourite change of the content has succeeded. */
  favCheck(contentId: string, isFav: boolean): void;
  /** Takes the stored background video; resolves once it is set. */
  changeVideo(): Promise<void>;
}

/** The mounted `Search.Result`. */
export interface SearchResultInstance {
  favCheck(contentId: string, isFav: boolean): void;
}

/** The mounted chat home (`Chat.Home`). */
export interface ChatHomeInstance {
  returnChatHome(): void;
}

/** The mounted room list of the chat home. */
export interface ChatAllInstance {
  returnChatHome(): void;
}

// Kept in the frame so that the frame can reach the home screen without
// importing it (the home screen imports the frame).
export const home = new LiveInstance<HomeInstance>();
export const searchResult = new LiveInstance<SearchResultInstance>();
export const chatInstance = new LiveInstance<ChatHomeInstance>();
export const chatAllInstance = new LiveInstance<ChatAllInstance>();
