/*
 * Draws one board's page in layers that keep no React state. The same record feeds the head, body
 * and fixed header, while the background gets just the cover's address. The caller owns the scroll
 * offset and passes it in as an animated value, which moves the circle and the header without a
 * render. Head and header accept a null record and stay blank until it arrives; the body needs a
 * real one. Presses on the pencil and the back button leave through callbacks.
 */
import { Component } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { myPagePictures } from '../assets/mypage';
import { boardDate, drawnEntries, tagLabels, type BoardEntry } from '../cards/boardRules';
import { StackList, type StackRenderItem } from '../cards/StackList';
import { BackHeader } from '../controls/BackHeader';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { BOARD_TYPE } from '../frame/constants';
import { enLabelFont, jpFont, screenHeight, screenWidth } from '../frame/layout';

// The board view's head, body, background and fixed header, drawn by `Board.Board` (BoardView.tsx).

export const CIRCLE = 285;
/** How far the circle's top stands above the page's. */
export const CIRCLE_RISE = 45;
/**
 * Room kept free at the bottom of the circle; the head's height is reduced by it.
 */
export const UP_BUTTON_HEIGHT = 40;
/**
 * Also sets how far up the fixed header waits, so a taller header still starts fully out of sight.
 */
const HEADER_HEIGHT = 100;
/** The fixed header slides in between these scroll offsets. */
const HEADER_IN_FROM = 350;
const HEADER_IN_TO = 400;

/** A board as the board view selects it. */
export interface BoardRecord {
  id: string;
  /**
   * Decides whether the head offers the pencil.
   */
  type?: number | null;
  title?: string | null;
  description?: string | null;
  /**
   * Null shows as 0 once the board is there.
   */
  count?: number | null;
  updatedAt?: string | null;
  /**
   * Null leaves out the tag strips and the sort-order heading. An empty list does not: both are
   * then drawn without tags.
   */
  tags?: ReadonlyArray<string | null> | null;
  cover?: BoardEntry | null;
  contents?: ReadonlyArray<BoardEntry | null> | null;
}

/**
 * Press handler of the tags, which lead nowhere.
 */
function noop(): void {}

/** The first five tags in a horizontal strip; `prefix` starts its test ids. */
export class BoardTagStrip extends Component<{ board: BoardRecord; prefix: string }> {
  /**
   * Keys are positions, so two equal labels don't clash. Body and fixed header both draw a strip
   * for the same board, and the prefix keeps their ids apart: `board-tag-0` and
   * `board-header-tag-0`.
   */
  override render() {
    const { board, prefix } = this.props;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tagStrip}
        contentContainerStyle={styles.tagStripContent}
        testID={`${prefix}-tags`}
      >
        {tagLabels(board.tags).map((label, i) => (
          <TouchableOpacity key={i} onPress={noop} testID={`${prefix}-tag-${i}`}>
            <Text style={styles.tag}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

export interface BoardBackgroundProps {
  /**
   * Null draws neither picture; the circle then shows only its dark veil.
   */
  cover: string | null;
  /** The page's vertical scroll offset. */
  circleTop: Animated.Value;
  /**
   * Moves the circle. It has to be the negative of `circleTop` for the picture inside to stand
   * still.
   */
  circleShift: Animated.AnimatedMultiplication<number>;
}

/** The cover blurred over the page, and sharp inside the circle that scrolls away. */
export class BoardBackground extends Component<BoardBackgroundProps> {
  /**
   * Both pictures are squares as wide as the screen is high, centred across it. The inner one
   * undoes the circle's own position so that it lies exactly over the blurred one. On a 375 by 667
   * screen `left` is -146 and `circleLeft` 45, so the inner picture sits at -191 in the circle,
   * which is -146 on the page; vertically, -45 and 45 give 0. On scrolling, a shift of -100 and a
   * `circleTop` of 100 cancel in the same way, so the circle glides over a fixed picture.
   */
  override render() {
    const { cover, circleTop, circleShift } = this.props;
    const size = { width: screenHeight, height: screenHeight };
    const left = (screenWidth - screenHeight) / 2;
    const circleLeft = (screenWidth - CIRCLE) / 2;
    return (
      <>
        {cover ? (
          <Image
            source={{ uri: cover }}
            blurRadius={20}
            resizeMode="cover"
            style={[styles.absolute, size, { top: 0, left }]}
            testID="board-cover-blurred"
          />
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[styles.circle, { left: circleLeft, transform: [{ translateY: circleShift }] }]}
        >
          {cover ? (
            <Animated.Image
              source={{ uri: cover }}
              resizeMode="cover"
              style={[
                styles.absolute,
                size,
                {
                  top: CIRCLE_RISE,
                  left: left - circleLeft,
                  transform: [{ translateY: circleTop }],
                },
              ]}
              testID="board-cover"
            />
          ) : null}
          <View style={styles.veil} />
        </Animated.View>
      </>
    );
  }
}

/** Title, count, date and (on a common board) the pencil, inside the circle; empty until shown. */
export class BoardHead extends Component<{ shown: BoardRecord | null; onEdit: () => void }> {
  /**
   * While `shown` is null the texts are empty strings but still mounted, and the fixed labels show
   * already. A null count reads as 0 only once the board is there, so a blank means not loaded.
   */
  override render() {
    const { shown, onEdit } = this.props;
    return (
      <View style={styles.head}>
        <FontText style={styles.title} numberOfLines={2} testID="board-title">
          {shown?.title ?? ''}
        </FontText>
        <View style={styles.countRow}>
          <Text style={styles.count} testID="board-count">
            {shown ? String(shown.count ?? 0) : ''}
          </Text>
          <Text style={styles.images}> images</Text>
        </View>
        <Text style={styles.updateLabel}>LATEST UPDATE :</Text>
        <Text style={styles.updateDate} testID="board-date">
          {shown ? boardDate(shown.updatedAt) : ''}
        </Text>
        {shown?.type === BOARD_TYPE.COMMON ? (
          <TouchableOpacity
            style={styles.pencil}
            onPress={onEdit}
            accessibilityRole="button"
            testID="board-pencil"
          >
            <Image source={myPagePictures.pencilWhite} style={styles.pencilPicture} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/** Description, sort-order strip and the entries as cards, once the board is shown. */
export class BoardBody extends Component<{
  board: BoardRecord;
  renderItem: StackRenderItem<BoardEntry>;
}> {
  /**
   * Description and cards are drawn for every board; the heading and tag strip depend on `tags`.
   */
  override render() {
    const { board, renderItem } = this.props;
    return (
      <>
        <View style={styles.descriptionBox}>
          <FontText style={styles.description} testID="board-description">
            {board.description ?? ''}
          </FontText>
        </View>
        {board.tags ? (
          <>
            <View style={styles.middleHeader} testID="board-sort-order">
              <View style={styles.rule} />
              <Text style={styles.sortOrder}>SORT ORDER</Text>
              <View style={styles.rule} />
            </View>
            <BoardTagStrip board={board} prefix="board" />
          </>
        ) : null}
        <StackList
          noScroll
          data={drawnEntries(board.contents)}
          renderItem={renderItem}
          style={styles.cards}
          testID="board-cards"
        />
      </>
    );
  }
}

export interface BoardFixedHeaderProps {
  shown: BoardRecord | null;
  /** The page's vertical scroll offset: the header slides in as it grows. */
  scrollTop: Animated.Value;
  onBack: () => void;
  componentId: string;
}

/** The header that slides in over the page once the circle has scrolled away. */
export class BoardFixedHeader extends Component<BoardFixedHeaderProps> {
  /**
   * Maps scroll to the header's vertical shift: -110 at 350, -55 at 375 and 0 at 400. The extra 10
   * keeps it clear of the top edge while it waits. Clamping holds both ends; without it the header
   * would go on sliding down the page, to 110 at an offset of 450. The mapping is built once per
   * instance, so the caller must keep passing the same `scrollTop`.
   */
  private readonly shift = this.props.scrollTop.interpolate({
    inputRange: [HEADER_IN_FROM, HEADER_IN_TO],
    outputRange: [-(HEADER_HEIGHT + 10), 0],
    extrapolate: 'clamp',
  });

  /**
   * The header is mounted from the start and only shifted into view. The two masks come after the
   * strip so that they lie over its left and right ends.
   */
  override render() {
    const { shown, onBack, componentId } = this.props;
    const { shift } = this;
    return (
      <Animated.View
        style={[styles.fixedHeader, { width: screenWidth, transform: [{ translateY: shift }] }]}
        testID="board-header"
      >
        <BackHeader title={shown?.title ?? ''} onBack={onBack} componentId={componentId} />
        {shown?.tags ? (
          <View>
            <BoardTagStrip board={shown} prefix="board-header" />
            <Image source={myPagePictures.tagMaskLeft} style={[styles.mask, styles.maskLeft]} />
            <Image source={myPagePictures.tagMaskRight} style={[styles.mask, styles.maskRight]} />
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

/**
 * Spread first into the label styles, which add their own size and colour.
 */
const labelText = { fontFamily: enLabelFont } as const;

/**
 * The circle starts 45 above the page and so ends at 240. The head is 285 - 45 - 40 = 200 high,
 * which centres its texts in the visible part above the button's room. The date's `minHeight`
 * holds its line open while the text is empty.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  circle: {
    position: 'absolute',
    top: -CIRCLE_RISE,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  head: {
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE - CIRCLE_RISE - UP_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: jpFont,
    fontSize: 20,
    color: white,
    textAlign: 'center',
    width: 220,
  },
  countRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  count: { ...labelText, fontSize: 28, color: green },
  images: { ...labelText, fontSize: 14, color: green },
  updateLabel: { ...labelText, fontSize: 12, color: white, marginTop: 6 },
  updateDate: { ...labelText, fontSize: 14, color: white, marginTop: 2, minHeight: 17 },
  pencil: {
    width: 30,
    height: 30,
    borderRadius: 8,
    marginTop: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilPicture: { width: 20, height: 20 },
  descriptionBox: { alignItems: 'center', marginTop: 20 },
  description: {
    width: 290,
    fontFamily: jpFont,
    fontSize: 13,
    color: black,
    textAlign: 'center',
  },
  middleHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    paddingHorizontal: 20,
  },
  rule: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  sortOrder: { ...labelText, fontSize: 18, color: black, marginHorizontal: 12 },
  cards: { marginTop: 10, paddingBottom: 50 },
  tagStrip: { height: 30, flexGrow: 0 },
  tagStripContent: { alignItems: 'center', paddingHorizontal: 10 },
  tag: { ...labelText, fontSize: 14, color: black },
  fixedHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEADER_HEIGHT,
    backgroundColor: white,
    zIndex: 10,
  },
  mask: { position: 'absolute', top: 0, width: 30, height: 30 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
});
