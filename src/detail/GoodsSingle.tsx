/*
 * Shows one goods in one chosen colour and lets the user mark it a favourite, put it on a board or
 * reserve it. The colour and size in the state start from the route and then follow the user's
 * picks, and the content id, the heart and the reservation are all derived from them.
 * BoardEditLayer wraps the page and supplies the edit handler for the header's pencil. One
 * animated scroll value and the measured position of the end strip drive the header, the
 * recommendations' fade and the action bar's shift.
 */
import type { MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { ContentCard } from '../cards/ContentCard';
import type { ContentRecord } from '../cards/contentTypes';
import { StackList, type StackSizeCallback } from '../cards/StackList';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompleteToast } from '../controls/CompleteToast';
import { black, white } from '../frame/colors';
import { CONTENT_TYPE } from '../frame/constants';
import { loadTimeMetrics, screenHeight } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update, type UpdaterCounter } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { AspectFitImage } from './AspectFitImage';
import { BoardContentHeader } from './BoardContentHeader';
import {
  BoardEditLayer,
  DESTROY_BOARD_CONTENT_BY_ID,
  UPDATE_BOARD_CONTENT,
  type BoardEditHandlers,
  type BoardEditOperations,
} from './BoardEditLayer';
import { DetailActionBar } from './DetailActionBar';
import { DetailHeader } from './DetailHeader';
import { END_BAR_SHIFT, END_FADE_IN, endOfPageScrollEvent, endOfPageValue } from './endOfPage';
import { rentalCount } from './favourite';
import { GoodsSingleBody } from './GoodsSingleBody';
import { ADD_TO_CART, GET_GOODS } from './goodsSingleDocuments';
import type { Id } from './goodsRules';
import {
  goodsContentId,
  isFavInColor,
  reservationVariables,
  routeChoice,
  shownColorId,
  type SingleGoods,
} from './goodsSingleRules';
import { NumberedSectionTitle } from './NumberedSectionTitle';
import { PriceView } from './PriceView';
import { recommendGoodsCard } from './recommendGoodsCard';
import { RecommendSection } from './RecommendSection';
import type { RecommendedCoordinate } from './recommendOutfits';
import { StoreLocation, type DetailStore } from './StoreLocation';

interface GoodsSingleGoods extends SingleGoods {
  relationalGoodsCoordinates?: ReadonlyArray<RecommendedCoordinate | null> | null;
  relationalPhotoCoordinates?: ReadonlyArray<ContentRecord> | null;
}

/**
 * Both me and goods have to be present before the page is drawn, since the header's rental count
 * is worked out from me.
 */
export interface GoodsSingleData {
  me?: {
    id: string;
    carts?: ReadonlyArray<{ countContents?: number | null } | null> | null;
  } | null;
  goods?: GoodsSingleGoods | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Coordinate.GoodsSingle'];

/**
 * The query result and the mutations are optional, so the class can be mounted without its
 * wrappers. Only update must be given.
 */
export type GoodsSingleProps = OwnProps & {
  data?: DataValue<GoodsSingleData>;
  addToCart?: MutationFunction<unknown, object>;
  updateBoardContent?: BoardEditOperations['updateBoardContent'];
  destroyBoardContent?: BoardEditOperations['destroyBoardContent'];
  update: (counter: UpdaterCounter) => void;
};

interface GoodsSingleState {
  /** The colour and size picked, or given by the route; null until then. */
  colorId: Id | null;
  /**
   * Null is also a valid answer from the user, who can clear a size, and it is then sent as null
   * with the reservation.
   */
  sizeId: Id | null;
  reservationToast: boolean;
  /**
   * The vertical position of the end strip inside the scrolled content, against which the
   * end-of-page effects are measured.
   */
  layoutSy: number;
}

const HEADER_COLOR = white;

// A screen built without its board mutations (as in tests) refuses board edits.
const notJoined = (): Promise<never> => Promise.reject(new Error('board mutation not joined'));

/**
 * These three renderers live outside the class, so GoodsSingleBody receives the same functions on
 * each render.
 */
const pictureOf = (uri: string, width: number, height: number): ReactNode => (
  <AspectFitImage uri={uri} width={width} height={height} fit="contain" />
);
const storeOf = (store: unknown): ReactNode => (
  <StoreLocation store={store as DetailStore | null | undefined} />
);
// The price row keeps the page's side margins; the row itself spans what it is given.
const priceOf = (price: number | null | undefined): ReactNode => (
  <View style={styles.price}>
    <PriceView price={price} single />
  </View>
);

/**
 * The detail of one goods in one colour: its pictures, names, sizes and colours, the photo
 * coordinates wearing it and outfits holding it; reserves it in the chosen colour and size.
 */
export class GoodsSingle extends Component<GoodsSingleProps, GoodsSingleState> {
  /**
   * The one source for all scroll effects. It is created once, as a new value would cut the header
   * and the bar off from the scroll events.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Field initialisers run in order, so this must stay below scrollY, which it reads.
   */
  private readonly onScroll = endOfPageScrollEvent(this.scrollY);
  /**
   * Takes the component id once, at construction, and a later change of that prop would not reach
   * it.
   */
  private readonly recommendItem = recommendGoodsCard(this.props.componentId);
  /**
   * Closes the card menu that is open at the moment, or null when there is none.
   */
  private closeOpenMenu: (() => void) | null = null;
  private mounted = false;

  constructor(props: GoodsSingleProps) {
    super(props);
    // A route value of 0 or '' becomes null here. The colour is kept as null and not replaced by
    // the goods' first one, so that a colour the route gives later can still fill it. The end of
    // the page starts 100 below the screen's height and holds until the strip has been laid out.
    this.state = {
      colorId: routeChoice(props.colorId),
      sizeId: routeChoice(props.sizeId),
      reservationToast: false,
      layoutSy: screenHeight + 100,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: GoodsSingleProps): void {
    // A route that gives its colour or size late fills what is still open.
    const colorId = routeChoice(this.props.colorId);
    // Three conditions guard the user's choice: nothing is chosen yet, the route now has a value,
    // and that value has just changed. If the route goes from 0 to 5 before a pick, 5 is taken.
    // After a pick the route no longer matters.
    if (this.state.colorId == null && colorId != null && colorId !== previous.colorId) {
      this.setState({ colorId });
    }
    const sizeId = routeChoice(this.props.sizeId);
    // The comparison with the previous props matters most for the size, which can be cleared. If
    // the route gave 2 and the user clears it, the state is null but the route's 2 is unchanged,
    // so it is not put back.
    if (this.state.sizeId == null && sizeId != null && sizeId !== previous.sizeId) {
      this.setState({ sizeId });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The colour in use: the picked one, else the goods' first (none for a goods without). */
  private colorId(): Id | null {
    // Worked out on each call and not stored, because the goods and their first colour may arrive
    // after the state was set.
    return shownColorId(this.props.data?.goods, this.state.colorId);
  }

  refetch = (): void => {
    // Without a query result the whole chain is skipped. A failed reload is only logged, and the
    // page goes on with the data it has.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('goods not refreshed', messageOf(error));
    });
  };

  onPageBack = (): void => this.refetch();

  /**
   * A favourite the server took: the opener's card hears of it only when it is the colour the
   * card stands for (another colour is another content), and the page reloads so that each
   * colour's heart reads the server's answer when the user comes back to it.
   */
  onFav = (isFav: boolean, colorId: Id | null): void => {
    const goods = this.props.data?.goods;
    // Taken from the route and not from the state, because it has to name the colour the opener
    // meant even after another has been picked. A route without a colour means the goods' first
    // one.
    const opened = shownColorId(goods, routeChoice(this.props.colorId));
    // Compared as strings, since a route may give '3' where the goods have 3. Opened with 3 and
    // marked in 5, '5' differs from '3' and the card is not told. The null test is needed because
    // two missing colours would otherwise compare as equal.
    if (colorId != null && String(colorId) === String(opened)) this.props.onFav?.(isFav);
    this.refetch();
  };

  onSelectColor = (colorId: Id): void => this.setState({ colorId });
  onSelectSize = (sizeId: Id | null): void => this.setState({ sizeId });

  onPressedBoard = (): void => {
    // Goods 12 in colour 5 gives '12-5', so each colour goes to a board as its own content.
    const id = goodsContentId(this.props.data?.goods, this.colorId());
    // A goods without colours has no content to put on a board.
    if (!id) return;
    screenPush(this.props.componentId, 'Board.AddToBoard', {
      type: CONTENT_TYPE.GOODS_CONTENT,
      id,
    });
  };

  onPressedReservation = async (): Promise<void> => {
    // The variables take the code from the loaded goods, not from the route. They are missing when
    // the goods has no colour, while a null size is allowed and passed on.
    const variables = reservationVariables(
      this.props.data?.goods,
      this.colorId(),
      this.state.sizeId,
    );
    const { addToCart } = this.props;
    if (!variables || !addToCart) return;
    try {
      // Awaited before anything else, so a refusal leaves the page, the header counter and the
      // toast untouched.
      await addToCart({ variables });
    } catch (error) {
      console.log('not added to the cart', messageOf(error));
      return;
    }
    // The user may have left while the request was running, and the steps below belong to a
    // mounted screen.
    if (!this.mounted) return;
    // Not awaited, so the toast appears without waiting for the reload, and a failed reload does
    // not hide a reservation that went through.
    this.refetch();
    this.props.update('globalHeader');
    this.setState({ reservationToast: true });
  };

  _onCloseReservationToast = (): void => this.setState({ reservationToast: false });

  onContextOpen = (close: () => void): void => {
    // Keeps at most one card menu open. The old one is closed before the new closer is stored: if
    // closing it reports back through onContextClose, that clears the field, and in the other
    // order the new closer would be lost.
    this.closeOpenMenu?.();
    this.closeOpenMenu = close;
  };

  onContextClose = (): void => {
    this.closeOpenMenu = null;
  };

  onLayout = (event: LayoutChangeEvent): void => {
    // The position is relative to the parent, so the strip has to stay a direct child of the
    // scrolled content. Wrapped in another view, it would report its place inside that view and
    // the effects would start at the wrong point.
    this.setState({ layoutSy: event.nativeEvent.layout.y });
  };

  /**
   * Draws the photo coordinates of the related section. The visibility flag from the list is
   * ignored and each card is told to show. An item without a type name is drawn as a
   * PhotoCoordinate.
   */
  renderItem = (
    item: ContentRecord,
    _isShow: boolean,
    getSize: StackSizeCallback,
    index: number,
  ): ReactNode => (
    <ContentCard
      index={index}
      type={String(item.__typename ?? 'PhotoCoordinate')}
      data={item}
      componentId={this.props.componentId}
      isShow
      onPageBack={this.onPageBack}
      getSizeCallBack={getSize}
      onContextOpen={this.onContextOpen}
      onContextClose={this.onContextClose}
    />
  );

  renderHeader(goods: GoodsSingleGoods, number: number, onEdit: () => void): ReactNode {
    const { componentId, boardContentId, onPageBack } = this.props;
    // Read once, so that the id, the flag, the key and the callback below all speak of the same
    // colour.
    const colorId = this.colorId();
    const shared = {
      componentId,
      number,
      type: 'GoodsContent',
      id: goods.id ?? '',
      colorId,
      isFav: isFavInColor(goods, colorId),
      // Binds the colour of this render, so an answer that arrives after the user has moved to
      // another colour is still reported for the one it was asked for.
      onFav: (isFav: boolean) => this.onFav(isFav, colorId),
      onBack: onPageBack,
      color: HEADER_COLOR,
      scrollY: this.scrollY,
      layoutSy: this.state.layoutSy,
    };
    // Each colour is its own content: a new colour starts from its own flag.
    return boardContentId ? (
      <BoardContentHeader key={String(colorId)} {...shared} onEdit={onEdit} />
    ) : (
      <DetailHeader key={String(colorId)} {...shared} />
    );
  }

  override render() {
    const { data, componentId, boardContentId, disableBoardEdit, onEditBoardContent } = this.props;
    // The same test is repeated in renderPage, which BoardEditLayer calls on its own and which
    // therefore cannot rely on this one.
    if (!data?.goods || !data.me) return null;
    return (
      <View style={styles.screen} testID="goods-single">
        <BoardEditLayer
          componentId={componentId}
          boardContentId={boardContentId}
          disableBoardEdit={disableBoardEdit}
          onEditBoardContent={onEditBoardContent}
          updateBoardContent={this.props.updateBoardContent ?? notJoined}
          destroyBoardContent={this.props.destroyBoardContent ?? notJoined}
        >
          {this.renderPage}
        </BoardEditLayer>
      </View>
    );
  }

  /**
   * Passed to BoardEditLayer as its child function. It keeps one identity and reads the props and
   * state when called, so a new colour, size or toast shows only if the layer calls it again
   * whenever this screen renders.
   */
  private readonly renderPage = ({ onEdit }: BoardEditHandlers): ReactNode => {
    const data = this.props.data;
    const goods = data?.goods;
    if (!goods || !data.me) return null;
    const { layoutSy, sizeId } = this.state;
    const colorId = this.colorId();
    // Both values are derived again on each render, so they move to the measured end once onLayout
    // has stored it.
    const fadeIn = endOfPageValue(this.scrollY, layoutSy, END_FADE_IN);
    const barShift = endOfPageValue(this.scrollY, layoutSy, END_BAR_SHIFT);
    return (
      <>
        {this.renderHeader(goods, rentalCount(data.me), onEdit)}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={this.onScroll}
          scrollEventThrottle={1}
          testID="goods-single-scroll"
        >
          <View style={styles.spacer} />
          <GoodsSingleBody
            goods={goods}
            colorId={colorId}
            sizeId={sizeId}
            onSelectColor={this.onSelectColor}
            onSelectSize={this.onSelectSize}
            renderPicture={pictureOf}
            renderStoreLocation={storeOf}
            renderPrice={priceOf}
          />
          <View style={styles.section01}>
            <NumberedSectionTitle number="01" title="RELATED COORDINATE" color={black} />
            <StackList
              data={goods.relationalPhotoCoordinates ?? []}
              renderItem={this.renderItem}
              noScroll
              testID="goods-single-related"
            />
          </View>
          <RecommendSection
            goodsCoordinates={goods.relationalGoodsCoordinates}
            componentId={this.props.componentId}
            renderItem={this.recommendItem}
            fadeIn={fadeIn}
            testID="goods-single-section-02"
          />
          <View style={styles.endStrip} onLayout={this.onLayout} testID="goods-single-end" />
        </ScrollView>
        <Animated.View style={[styles.bar, { transform: [{ translateY: barShift }] }]}>
          <DetailActionBar
            onAddToBoard={this.onPressedBoard}
            onRentalReserv={() => void this.onPressedReservation()}
            disableRentalReserv={this.props.disableRentalReserv}
          />
        </Animated.View>
        <CompleteToast
          visible={this.state.reservationToast}
          message="レンタルカートに追加しました"
          onClose={this._onCloseReservationToast}
        />
        <ComboBoxMask />
      </>
    );
  };
}

/**
 * With null as its first argument, connect adds only the update action. The mutation names must
 * match the optional props of the class, or the reservation would do nothing and the board edits
 * would be refused.
 */
export default compose<ComponentType<OwnProps>>(
  connect(null, { update }),
  graphql<OwnProps, GoodsSingleData>(GET_GOODS, {
    // The route's colour rides along; the document does not declare it.
    skip: (props) => !props.goodsCode,
    // Both values come from the route, so picking another colour on the page does not change the
    // variables or start a new request.
    options: (props) => ({ variables: { goodsCode: props.goodsCode, colorId: props.colorId } }),
  }),
  graphql(ADD_TO_CART, { name: 'addToCart' }),
  graphql(UPDATE_BOARD_CONTENT, { name: 'updateBoardContent' }),
  graphql(DESTROY_BOARD_CONTENT_BY_ID, { name: 'destroyBoardContent' }),
)(GoodsSingle);

/**
 * Evaluated once when the module loads, so the screen widths used here do not follow a later
 * change of the window. The price renderer above may refer to it because it runs only after that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: loadTimeMetrics.screenWidth,
  },
  content: { paddingTop: 30 },
  spacer: { height: 20 },
  price: { paddingHorizontal: 20, marginVertical: 10 },
  section01: { marginTop: 30 },
  endStrip: { width: loadTimeMetrics.screenWidth, height: 40, backgroundColor: black },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
