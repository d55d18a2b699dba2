import { StyleSheet, View } from 'react-native';
import { EmptyMessage } from '../controls/EmptyMessage';
import { green, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { endsPaging, type ChatRoomsAnswer } from './chatHomeRules';

/** A further page after the rooms received; an empty page changes nothing. */
export function appendRooms(
  previous: ChatRoomsAnswer,
  page: ChatRoomsAnswer | undefined,
): ChatRoomsAnswer {
  const more = page?.me?.chatRooms?.list;
  const me = previous.me;
  if (!me?.chatRooms || !more || endsPaging(more)) return previous;
  return {
    ...previous,
    me: { ...me, chatRooms: { ...me.chatRooms, list: [...(me.chatRooms.list ?? []), ...more] } },
  };
}

/** The thin line over the first row and between rows. */
export function ListLine() {
  return <View style={styles.line} />;
}

/** Under the rows: the line, in a white area tall enough to reach past the list's bottom. */
export function ListFooter({ height }: { height: number }) {
  return (
    <View style={[styles.footer, { height }]} testID="chat-all-footer">
      <ListLine />
    </View>
  );
}

export function RoomsEmpty() {
  return (
    <EmptyMessage
      message={
        'チャットルームを追加してください。\n“NEW MESSAGE”からチャットルームを新規作成できます'
      }
      testID="chat-all-empty"
    />
  );
}

/** NEW MESSAGE: a full-width green bar; after the service end it is drawn at half opacity. */
export const footerLooks = StyleSheet.create({
  buttonBase: {
    height: 56,
    backgroundColor: green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisable: { opacity: 0.5 },
  imageBase: { width: 18, height: 18, marginRight: 10 },
  textBase: { fontFamily: enLabelFont, fontSize: 20, color: white },
});

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 10, backgroundColor: '#EEE' },
  footer: { backgroundColor: white },
});
