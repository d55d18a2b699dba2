/*
 * Draws the goods threads of the signed-in account as a carousel above a bar of actions, and turns
 * presses into screen pushes or a cart mutation. The threads are read from the query's `data` on
 * each use, while the state holds just the front index and the toast flag. The arrows move the
 * carousel, and the index follows when the carousel reports its item. Card actions work on the
 * card pressed, bar actions on the thread in front. The default export wraps the class with the
 * store action, the query and the mutation.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CompleteToast } from '../controls/CompleteToast';
import { EmptyMessage } from '../controls/EmptyMessage';
import { CART_TYPE, CONTENT_TYPE } from '../frame/constants';
import { screenHeight, screenWidth } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update, type UpdaterCounter } from '../frame/store';
import { messageOf } from '../frame/utils';
import { Carousel, type CarouselInstance, type CarouselItemInfo } from '../platform/carousel';
import type { NavigationProps } from '../platform/navigation';
import {
  CarouselArrows,
  ContentsBar,
  ContentsCard,
  contentsButtons,
  type ContentsButtons,
} from './contentsParts';
import {
  contentCards,
  contentsLayout,
  frontIndex,
  goodsContentId,
  goodsOfThread,
  opensGoodsDetail,
  type ContentCardRecord,
  type ContentThread,
  type ContentsLayout,
} from './contentsRules';

/**
 * Only `GoodsContent` has fields selected, so content of another type arrives without goods. The
 * cart's count is part of the same query, so the refetch after an add brings the new count as
 * well.
 */
export const GET_CONTENT_THREADS = gql`
  query _($offset: Int, $limit: Int) {
    me {
      id
      cart(type: 1) {
        type
        countContents
      }
      contentChatThreads(offset: $offset, limit: $limit) {
        list {
          id
          roomId
          contentType
          contentId
          user {
            id
            name
            image
          }
          content {
            ... on GoodsContent {
              goods {
                id
                goodsCode
                name
                description
                brand {
                  id
                  enName
                }
              }
              goodsImage {
                id
                image
              }
              color {
                id
                name
              }
            }
          }
          createdAt
        }
      }
    }
  }
`;

/**
 * `sizeId` is optional and this tab does not send it. The answer selects `type` alone, so the
 * mutation by itself brings neither a new count nor new threads.
 */
export const ADD_TO_CART = gql`
  mutation AddToCart($cartType: Int, $goodsCode: ID, $colorId: Int, $sizeId: Int) {
    createCartContent(
      cartType: $cartType
      goodsCode: $goodsCode
      colorId: $colorId
      sizeId: $sizeId
    ) {
      type
    }
  }
`;

/** The tab asks for one page of threads and never pages on. */
export const THREADS_PAGE = { offset: 0, limit: 10 } as const;

const EMPTY_TEXT =
  'コンテンツがありません。スタイリストがチャットであなたに送信したコンテンツが表示されます';
const RESERVED_TEXT = 'レンタルカートに追加しました';

export interface ContentThreadsData {
  me: {
    id: string;
    cart?: { type: number; countContents: number } | null;
    contentChatThreads?: { list: ContentThread[] } | null;
  } | null;
}

interface AddToCartVariables {
  cartType: number;
  goodsCode: string;
  colorId: number;
}

/** The chat home's props, which it hands on to the tab (its `componentId` among them). */
export type ContentsSelectOwnProps = NavigationProps & BuiltScreenPassProps['Chat.ContentsSelect'];

/**
 * `data` and `addToCart` come from the GraphQL wrappers and are optional here, which is why the
 * class reads them with `?.`; `update` comes from `connect`.
 */
export type ContentsSelectProps = ContentsSelectOwnProps & {
  data?: DataValue<ContentThreadsData>;
  addToCart?: MutationFunction<unknown, AddToCartVariables>;
  update: (counter: UpdaterCounter) => void;
};

interface ContentsSelectState {
  /** The card in front, as the carousel last came to rest. */
  currentIndex: number;
  reservationToast: boolean;
}

/**
 * Chat.ContentsSelect: the goods stylists sent in chat, as a carousel of cards, with the way to
 * each chat, the goods' detail, a board and the online rental cart. The chat home draws it as
 * its CONTENTS tab, so every screen it opens goes onto the home's stack.
 */
export class ContentsSelect extends Component<ContentsSelectProps, ContentsSelectState> {
  /**
   * Null while no carousel is drawn, as with an empty list; the arrow handlers then do nothing.
   */
  private readonly carousel = createRef<CarouselInstance<ContentCardRecord>>();
  private readonly buttons: ContentsButtons;
  /**
   * Lets the code after the awaited mutation tell whether the component is still on screen.
   */
  private mounted = false;

  constructor(props: ContentsSelectProps) {
    super(props);
    this.state = { currentIndex: 0, reservationToast: false };
    // Built once, so every render passes the same buttons. The handlers are arrow fields,
    // initialised right after `super`, so they already exist here.
    this.buttons = contentsButtons({
      onAddToBoard: this.onAddToBoard,
      onRentalReservation: this.onRentalReservation,
      onCarouselBack: this.onCarouselBack,
      onCarouselNext: this.onCarouselNext,
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(): void {
    // A refetch that brings fewer threads leaves the front card within them.
    const count = this.threads().length;
    // The index is set only when it really changes, or this update would trigger itself without
    // end. Index 2 over a single card becomes 0, and the next update finds nothing to do. An empty
    // list leaves the index as it is.
    const front = frontIndex(this.state.currentIndex, count);
    if (count > 0 && front !== this.state.currentIndex) this.setState({ currentIndex: front });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private threads(): ContentThread[] {
    // A query still loading, a missing account and a missing list all read as no threads.
    return this.props.data?.me?.contentChatThreads?.list ?? [];
  }

  private frontThread(): ContentThread | undefined {
    const threads = this.threads();
    // The index is clamped on reading too, because a shorter list can arrive before the state is
    // corrected. Without threads the result is undefined, which the callers pass on to
    // `goodsOfThread`.
    return threads[frontIndex(this.state.currentIndex, threads.length)];
  }

  onSnapToItem = (index: number): void => {
    this.setState({ currentIndex: index });
  };

  onCarouselBack = (): void => {
    this.carousel.current?.snapToPrev();
  };

  onCarouselNext = (): void => {
    this.carousel.current?.snapToNext();
  };

  /**
   * Needs only the thread's own ids, so neither its kind nor its goods are checked.
   */
  onMoveChat = (card: ContentCardRecord): void => {
    screenPush(this.props.componentId, 'Chat.Room', { roomId: card.roomId, threadId: card.id });
  };

  onDetail = (card: ContentCardRecord): void => {
    // The kind is checked before the goods, so a thread of another kind opens nothing even when it
    // carries goods; the tests have 1, 5 and 6 opening and 2 not.
    if (!opensGoodsDetail(card.raw.contentType)) return;
    // A thread whose goods content is gone has nothing to open.
    const goods = goodsOfThread(card.raw);
    if (!goods) return;
    screenPush(this.props.componentId, 'Coordinate.GoodsSingle', {
      goodsCode: goods.goodsCode,
      colorId: goods.colorId,
    });
  };

  onAddToBoard = (): void => {
    const goods = goodsOfThread(this.frontThread());
    if (!goods) return;
    // The type is the goods content type whatever kind the thread has. Goods 7 in colour 7 go to
    // the board as type 6 with id `7-7`.
    screenPush(this.props.componentId, 'Board.AddToBoard', {
      type: CONTENT_TYPE.GOODS_CONTENT,
      id: goodsContentId(goods),
    });
  };

  /** Every press adds the goods once more; each answer refetches, bumps the header and toasts. */
  onRentalReservation = async (): Promise<void> => {
    // Taken before the await, so a swipe while the request is out does not change which goods are
    // added.
    const goods = goodsOfThread(this.frontThread());
    if (!goods) return;
    try {
      const result = await this.props.addToCart?.({
        variables: {
          cartType: CART_TYPE.ONLINE,
          goodsCode: goods.goodsCode,
          colorId: goods.colorId,
        },
      });
      console.log('AddToCart', JSON.stringify((result as { data?: unknown } | undefined)?.data));
    } catch (error) {
      console.log('AddToCart failed', messageOf(error));
      // A rejected mutation ends here, before the refetch, the header and the toast, so the user
      // sees no message.
      return;
    }
    // The component may have unmounted while the mutation was out; the refetch, the header bump
    // and the toast are then all left out.
    if (!this.mounted) return;
    // Not awaited, so the header and the toast do not wait for the new list. Its own `catch` is
    // needed because the `try` above has already ended, and a failure would otherwise be an
    // unhandled rejection.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('contents refetch failed', messageOf(error));
    });
    this.props.update('globalHeader');
    this.setState({ reservationToast: true });
  };

  _onCloseReservationToast = (): void => {
    this.setState({ reservationToast: false });
  };

  /**
   * An arrow field keeps the same function across renders and keeps `this` when the carousel calls
   * it.
   */
  private readonly renderItem = ({ item, index }: CarouselItemInfo<ContentCardRecord>) => (
    <ContentsCard
      card={item}
      index={index}
      layout={this.layout()}
      chatMoveButton={this.buttons.chatMoveButton}
      onDetail={this.onDetail}
      onMoveChat={this.onMoveChat}
    />
  );

  private layout(): ContentsLayout {
    return contentsLayout(screenWidth, screenHeight);
  }

  private renderCards(cards: ContentCardRecord[], layout: ContentsLayout) {
    // Render runs before `componentDidUpdate` can correct the index, so it is clamped here as
    // well. With index 2 and one card left, `front` is 0 and both arrows are off at once. A
    // refetch with the same number of cards keeps the key, so the carousel stays mounted.
    const front = frontIndex(this.state.currentIndex, cards.length);
    return (
      <View style={[styles.area, { height: layout.areaHeight }]}>
        <Carousel
          // Another number of cards starts the carousel again, at the front card kept.
          key={cards.length}
          ref={this.carousel}
          data={cards}
          renderItem={this.renderItem}
          sliderWidth={layout.width}
          itemWidth={layout.slideWidth}
          slideStyle={{ height: layout.carouselHeight }}
          inactiveSlideScale={0.94}
          inactiveSlideOpacity={1}
          firstItem={front}
          onSnapToItem={this.onSnapToItem}
          style={{ height: layout.carouselHeight }}
          testID="contents-carousel"
        />
        <CarouselArrows
          areaHeight={layout.areaHeight}
          width={layout.width}
          atFirst={front === 0}
          atLast={front === cards.length - 1}
          buttons={this.buttons}
        />
      </View>
    );
  }

  override render() {
    const me = this.props.data?.me;
    // Covers both the first load and a failed query; the empty message therefore needs an account
    // that answered without threads.
    if (!me) return null;
    const cards = contentCards(me.contentChatThreads?.list ?? []);
    const layout = this.layout();
    return (
      <View style={styles.container} testID="contents-select">
        {cards.length === 0 ? (
          <EmptyMessage
            message={EMPTY_TEXT}
            containerStyle={styles.empty}
            testID="contents-empty"
          />
        ) : (
          this.renderCards(cards, layout)
        )}
        <ContentsBar buttons={this.buttons} />
        <CompleteToast
          visible={this.state.reservationToast}
          message={RESERVED_TEXT}
          onClose={this._onCloseReservationToast}
        />
      </View>
    );
  }
}

/**
 * `compose` applies the last wrapper first: the mutation sits next to the class and `connect` is
 * outermost, passing `update` down through the others. `network-only` makes each mount ask the
 * server even when the cache holds an answer.
 */
export default compose<ComponentType<ContentsSelectOwnProps>>(
  connect(null, { update }),
  graphql(GET_CONTENT_THREADS, {
    options: { variables: THREADS_PAGE, fetchPolicy: 'network-only' },
  }),
  graphql(ADD_TO_CART, { name: 'addToCart' }),
)(ContentsSelect);

/**
 * Declared below the class, which works because it is read only while rendering, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { alignItems: 'center', justifyContent: 'center' },
  // 50 lower than an empty list's text stands.
  empty: { top: 50 },
});
