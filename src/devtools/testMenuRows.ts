/** The menu's rows, in the order drawn: label and the root value a press dispatches. */
export const TEST_MENU_ROWS: readonly { label: string; root: string }[] = [
  // No root screen has this value: the root switch logs "Not Root Found" and stays.
  { label: ' ログインレイアウトテスト', root: 'loginTest' },
  { label: 'チュートリアルTOP', root: 'tutorial' },
  { label: ' ログインTOP', root: 'login' },
  { label: 'チャットTOP', root: 'chat' },
  { label: 'ホームTOP(Feed)', root: 'home' },
  { label: 'アイテムリスト', root: 'itemList' },
  { label: 'フレンドサーチ', root: 'FriendSearch' },
];
