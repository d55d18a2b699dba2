/*
 * Draws the two-way switch of the chat home, an unread badge for either half, and the notice line
 * shown under it. Nothing here keeps state: the page and both counts come in through props, and a
 * press just calls back, so the chosen half changes when the parent passes a new `page`. The
 * badges are siblings of the bar inside the holder, placed absolutely with offsets worked out from
 * the screen width as the module loads.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { chatHomePictures } from '../assets/chatHome';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';

/**
 * Used both by the bar's style and by the contents badge's offset, so the two stay aligned when it
 * changes. The tabs share it evenly, 112 each.
 */
const TAB_BAR_WIDTH = 224;

export interface ChatTabsProps {
  /** 0 ALL, 1 CONTENTS. */
  page: number;
  /**
   * Drawn as it comes, with no upper cap; zero leaves the badge out altogether.
   */
  unreadChatCount: number;
  unreadContentChatCount: number;
  onAll: () => void;
  onContents: () => void;
}

/** The ALL / CONTENTS switch with the unread badge of each half. */
export function ChatTabs(p: ChatTabsProps) {
  return (
    <View style={styles.holder}>
      <View style={styles.bar}>
        <Tab label="ALL" chosen={p.page === 0} onPress={p.onAll} side="left" />
        <Tab label="CONTENTS" chosen={p.page === 1} onPress={p.onContents} side="right" />
      </View>
      {p.unreadChatCount > 0 ? (
        <Badge count={p.unreadChatCount} style={styles.allBadge} testID="chat-home-all-badge" />
      ) : null}
      {p.unreadContentChatCount > 0 ? (
        <Badge
          count={p.unreadContentChatCount}
          style={styles.contentsBadge}
          testID="chat-home-contents-badge"
        />
      ) : null}
    </View>
  );
}

/**
 * The test id follows the label in lower case ("ALL" gives `chat-home-tab-all`), so renaming a
 * label renames the id too.
 */
function Tab(p: { label: string; chosen: boolean; side: 'left' | 'right'; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={[
        styles.tab,
        p.side === 'left' ? styles.left : styles.right,
        p.chosen && styles.chosen,
      ]}
      activeOpacity={0.8}
      onPress={p.onPress}
      aria-selected={p.chosen}
      testID={`chat-home-tab-${p.label.toLowerCase()}`}
    >
      <FontText style={[styles.tabText, p.chosen && styles.chosenText]}>{p.label}</FontText>
    </TouchableOpacity>
  );
}

/**
 * Lies over the tabs but takes no touches, so a press on the number still reaches the half
 * beneath. Its right edge is fixed, so longer numbers widen it to the left.
 */
function Badge(p: { count: number; style: object; testID: string }) {
  return (
    <View style={[styles.badge, p.style]} pointerEvents="none">
      <FontText style={styles.badgeText} testID={p.testID}>
        {p.count}
      </FontText>
    </View>
  );
}

/** The fixed notice under the tabs of ALL; it does not follow anybody's online state. */
export function OfflineLine() {
  return (
    <View style={styles.offline} testID="chat-home-offline">
      <Image source={chatHomePictures.circle_off} style={styles.offlineDot} />
      <FontText numberOfLines={1} style={styles.offlineText}>
        オフライン：お返事にお時間を頂きます
      </FontText>
    </View>
  );
}

const { screenWidth } = loadTimeMetrics;

/**
 * The badge offsets count from the holder's right edge and suit a holder as wide as the screen.
 * With a width of 390 the bar runs from 83 to 307 and its halves meet at 195: `allBadge` gets
 * right 189 and ends at 201, `contentsBadge` gets right 77 and ends at 313.
 */
const styles = StyleSheet.create({
  holder: { marginTop: 8, height: 30, alignItems: 'center' },
  bar: { width: TAB_BAR_WIDTH, height: 30, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e5e5e5' },
  left: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  right: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  chosen: { backgroundColor: '#000000' },
  tabText: { fontFamily: enLabelFont, fontSize: 14, letterSpacing: 1, color: black },
  chosenText: { color: '#ffffff' },
  badge: {
    position: 'absolute',
    top: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Their right edges 6 beyond the right edge of each half.
  allBadge: { right: screenWidth / 2 - 6 },
  contentsBadge: { right: (screenWidth - TAB_BAR_WIDTH) / 2 - 6 },
  badgeText: { fontFamily: enLabelFont, fontSize: 11, color: white, textAlign: 'center' },
  offline: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineDot: { width: 12, height: 12, marginRight: 5 },
  offlineText: { fontFamily: jpFont, fontSize: 13, color: '#999999' },
});
