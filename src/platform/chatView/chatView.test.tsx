/*
 * Checks the splitting of texts into links on its own, then the mounted chat view: sides and day
 * lines, sending, the ended state and pictures. One helper mounts the view with a fixed
 * conversation, mocked callbacks and simple renderers, which a test can override. Tapped links are
 * read back from the link layer's test record, which is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatView, linkRuns, type ChatMessage, type ChatViewProps } from '.';
import { linkingTesting } from '../linking';

// Keeps tests apart: the record of opened addresses starts empty and the spy on window.open is
// taken off.
afterEach(() => {
  linkingTesting.clear();
  vi.restoreAllMocks();
});

/**
 * Authors are matched by _id, so messages with this one count as the reader's own.
 */
const ME = { _id: 'me' };
const STYLIST = { _id: 'st', avatar: 'https://example.com/st.png' };

// Newest first.
const MESSAGES: ChatMessage[] = [
  { _id: 'm3', createdAt: '2026-12-31T10:00:00+09:00', text: 'こんにちは', user: ME },
  {
    _id: 'm2',
    createdAt: '2026-12-31T09:00:00+09:00',
    text: '詳しくは https://example.com/a。',
    user: STYLIST,
  },
  {
    _id: 'm1',
    createdAt: '2026-12-30T20:00:00+09:00',
    image: 'https://example.com/p.png',
    user: STYLIST,
  },
  { _id: 'top', createdAt: '2026-12-30T19:00:00+09:00', text: 'トピック', system: true },
];

/**
 * The day renderer prints the message's id in place of a date, so a test can tell which message
 * carries a day line. Overrides are spread last.
 */
function mount(props: Partial<ChatViewProps> = {}) {
  const onSend = vi.fn();
  const onSendImage = vi.fn();
  const view = render(
    <ChatView
      messages={MESSAGES}
      user={ME}
      onSend={onSend}
      onSendImage={onSendImage}
      renderSystemMessage={({ currentMessage }) => (
        <Text testID="system">{currentMessage.text}</Text>
      )}
      renderDay={({ currentMessage }) => <Text testID="day">{String(currentMessage._id)}</Text>}
      testID="chat"
      {...props}
    />,
  );
  return { onSend, onSendImage, view };
}

/**
 * Sets the whole value of the field: a second call replaces the text and does not add to it.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByText('Send'));

describe('linkRuns', () => {
  it.each([
    ['no address', [{ text: 'no address', link: false }]],
    [
      '見て https://example.com/a?b=1。',
      [
        { text: '見て ', link: false },
        { text: 'https://example.com/a?b=1', link: true },
        { text: '。', link: false },
      ],
    ],
    [
      'http://a.example, ok',
      [
        { text: 'http://a.example', link: true },
        { text: ', ok', link: false },
      ],
    ],
    [
      'mailto:x@example.com ftp://f.example',
      [{ text: 'mailto:x@example.com ftp://f.example', link: false }],
    ],
    [
      '「https://example.com/」',
      [
        { text: '「', link: false },
        { text: 'https://example.com/', link: true },
        { text: '」', link: false },
      ],
    ],
  ])('%j', (text, runs) => {
    expect(linkRuns(text)).toEqual(runs);
  });
});

describe('ChatView (web)', () => {
  // m3 and m2 fall on 31 December, m1 and the system line on the 30th. The day lines therefore
  // belong to m2, whose older neighbour is from another day, and to the system line, which has no
  // older neighbour.
  it('draws own messages on the right, others with their avatars, days where they change', () => {
    mount();
    const mine = screen.getByTestId('chat-message-m3');
    const theirs = screen.getByTestId('chat-message-m2');
    expect(mine.querySelector('img')).toBeNull();
    // Looks for the file name in the markup, so the check does not depend on which element draws
    // the picture.
    expect(theirs.innerHTML).toContain('st.png');
    // The day shows above the oldest message of each day, the system line drawn by its renderer.
    expect(screen.getAllByTestId('day').map((day) => day.textContent)).toEqual(['m2', 'top']);
    expect(screen.getByTestId('system').textContent).toBe('トピック');
  });

  it('opens an address in a text through the link layer', () => {
    // Keeps the tap from opening a real window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    mount();
    fireEvent.click(screen.getByText('https://example.com/a'));
    // The link layer answers through a promise, so the address may be recorded only after the
    // click has returned.
    return vi.waitFor(() => expect(linkingTesting.opened()).toEqual(['https://example.com/a']));
  });

  it('sends the composer text as one message with the reader as author, then empties it', () => {
    const { onSend } = mount();
    // Neither an empty composer nor one holding only spaces may send.
    send();
    type('  ');
    send();
    expect(onSend).not.toHaveBeenCalled();
    type('質問です');
    send();
    expect(onSend).toHaveBeenCalledOnce();
    // The id and the time are made up at sending, so only the text and the author are compared.
    expect(onSend.mock.calls[0][0]).toEqual([
      expect.objectContaining({ text: '質問です', user: ME }),
    ]);
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('keeps the composer to 200 characters', () => {
    mount();
    // No maxInputLength is given here, so this is the default.
    expect(screen.getByTestId('chat-input').getAttribute('maxlength')).toBe('200');
  });

  it('sends nothing while sending is disabled', () => {
    const { onSend } = mount({ disabledSend: true });
    type('質問です');
    send();
    expect(onSend).not.toHaveBeenCalled();
  });

  // Even with a conversation in the list, the ended state takes away the field and the button
  // together.
  it('puts the end box and NEW MESSAGE in place of the composer in an ended conversation', () => {
    mount({
      isEnd: true,
      renderEnd: () => <Text>CHAT ENDED</Text>,
      renderNewMessage: () => <Text>NEW MESSAGE</Text>,
    });
    expect(screen.getByText('CHAT ENDED')).toBeTruthy();
    expect(screen.getByText('NEW MESSAGE')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
  });

  // Each row answers the picker in one way and gives the calls expected on onSendImage. A null
  // photo must arrive as undefined, and a cancel must make no call at all.
  it.each([
    ['OK with a photo', (answer: { onOk: (e?: unknown) => void }) => answer.onOk(PHOTO), [[PHOTO]]],
    ['OK with none', (answer: { onOk: (e?: unknown) => void }) => answer.onOk(null), [[undefined]]],
    ['Cancel', (answer: { onCancel: () => void }) => answer.onCancel(), []],
  ])('hands the picker answer %s to the picture callback', (_, answer, calls) => {
    const showImagePicker = vi.fn();
    const { onSendImage } = mount({ showImagePicker });
    fireEvent.click(screen.getByTestId('chat-picture'));
    expect(showImagePicker).toHaveBeenCalledOnce();
    // Answers through the very callbacks the view handed to the picker.
    act(() => answer(showImagePicker.mock.calls[0][0]));
    expect(onSendImage.mock.calls).toEqual(calls);
  });

  it('hands the picture renderer the message, the navigation id and the picture settings', () => {
    const renderMessageImage = vi.fn(() => <Text>picture</Text>);
    mount({ renderMessageImage, componentId: 'room-1', imageProps: { resizeMode: 'cover' } });
    expect(renderMessageImage).toHaveBeenCalledWith(
      expect.objectContaining({
        currentMessage: MESSAGES[2],
        componentId: 'room-1',
        imageProps: { resizeMode: 'cover' },
        position: 'left',
      }),
    );
    // Only messages with a picture get one.
    expect(renderMessageImage).toHaveBeenCalledTimes(1);
  });
});

/**
 * Can stand below its uses because vitest runs the describe callbacks after the module has been
 * evaluated.
 */
const PHOTO = {
  node: {
    image: { uri: 'blob:x', width: 600, height: 400, filename: null },
    type: 'image',
    timestamp: 1,
  },
};
