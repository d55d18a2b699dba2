/*
 * Draws the shared frame of the coordinate detail screens and runs their actions: reserving goods,
 * adding to a board and reloading. Once both the coordinate and `me` are there, BoardEditLayer
 * calls renderPage with its handlers, which go on to the header and to the body supplied as
 * renderBody. One animated scroll value, together with the measured position of the end strip,
 * drives the fade of the second section and the slide of the action bar, and both are handed to
 * the header. Data and mutations come in as props.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CardMenuCoordinator } from '../cards/cardMenu';
import { ContentCard } from '../cards/ContentCard';
import type { ContentRecord } from '../cards/contentTypes';
import { StackList } from '../cards/StackList';
import { CompleteToast } from '../controls/CompleteToast';
import { black, white } from '../frame/colors';
import { loadTimeMetrics, screenHeight } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { DetailRouteProps } from '../frame/screenPassProps';
import type { UpdaterCounter } from '../frame/store';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { BoardContentHeader } from './BoardContentHeader';
import { BoardEditLayer, type BoardEditHandlers, type BoardEditOperations } from './BoardEditLayer';
import type { CoordinateRecord, OnPressUser } from './coordinateSlots';
import { DetailActionBar } from './DetailActionBar';
import { DetailHeader } from './DetailHeader';
import { END_BAR_SHIFT, END_FADE_IN, endOfPageScrollEvent, endOfPageValue } from './endOfPage';
import { rentalCount } from './favourite';
import { NumberedSectionTitle } from './NumberedSectionTitle';
import { RecommendSection } from './RecommendSection';
import type { RecommendGoodsRenderer } from './RecommendCoordinate';
import type { RecommendedCoordinate } from './recommendOutfits';
import { reserveAll, type AddToCartVariables } from './reservation';

/**
 * The reply selects only `type`, so it brings no new cart totals; the reservation refetches
 * afterwards.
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

export { DESTROY_BOARD_CONTENT_BY_ID, UPDATE_BOARD_CONTENT } from './BoardEditLayer';

/** A coordinate as the detail screens load it, with its related lists. */
export interface LoadedCoordinate extends CoordinateRecord {
  relationalGoodsCoordinates?: ReadonlyArray<RecommendedCoordinate | null> | null;
  /**
   * May hold null entries, which renderPage drops before StackList gets the data.
   */
  relationalPhotoCoordinates?: ReadonlyArray<ContentRecord | null> | null;
}

export interface DetailMe {
  id?: string | null;
  /**
   * rentalCount turns these into the header's number; carts of 2 and 1 give 3.
   */
  carts?: ReadonlyArray<{ countContents?: number | null } | null> | null;
}

/** The mutations and the store action every coordinate screen is joined with. */
export interface CoordinateOperations extends BoardEditOperations {
  addToCart: MutationFunction<unknown, AddToCartVariables>;
  update: (counter: UpdaterCounter) => void;
}

export interface CoordinateDetailProps
  extends NavigationProps, DetailRouteProps, CoordinateOperations {
  id?: string | null;
  /** The content's type name for the header (`GoodsCoordinate`, `PhotoCoordinate`). */
  typeName: string;
  /** The CONTENT_TYPE code for ADD TO BOARD. */
  contentType: number;
  coordinate: LoadedCoordinate | null | undefined;
  me: DetailMe | null | undefined;
  refetch: () => Promise<unknown>;
  /** "在庫なし" in place of RENTAL RESERVATION. */
  soldOut: boolean;
  renderBody: (onPressUser: OnPressUser) => ReactNode;
}

interface CoordinateDetailState {
  reservationToast: boolean;
  headerColor: string;
  /**
   * Top of the end strip, measured from the top of the scrolled content.
   */
  layoutSy: number;
}

/**
 * Leaves room for the 20 of scrolling past the strip's top over which the fade and the bar's slide
 * complete.
 */
const END_STRIP_HEIGHT = 40;

/**
 * The frame both coordinate detail screens draw: the header, the scrolling page (body,
 * RELATED COORDINATE, RECOMMEND COORDINATE, the black end strip), the action bar and the
 * reservation toast, under the board edit layer (sheet, toasts, removal question, stylist card).
 */
export class CoordinateDetail extends Component<CoordinateDetailProps, CoordinateDetailState> {
  /**
   * Until onLayout reports, the strip is taken to lie 100 below the first screen, so the end
   * effects would begin at scroll 100.
   */
  override state: CoordinateDetailState = {
    reservationToast: false,
    headerColor: white,
    layoutSy: screenHeight + 100,
  };

  readonly scrollY = new Animated.Value(0);
  /**
   * Built from scrollY, so it has to stay below that field: class fields are initialised in order.
   */
  private readonly onScroll = endOfPageScrollEvent(this.scrollY);
  private readonly cardMenus = new CardMenuCoordinator();
  /**
   * Read after the await in onPressedReservation, when the screen may be gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Does not wait for the reload and only logs its rejection, so callers carry on at once and have
   * nothing to catch.
   */
  refetch = (): void => {
    this.props.refetch().catch((error: unknown) => {
      console.log('detail not refreshed', messageOf(error));
    });
  };

  /** The cards' `onPageBack`: coming back from a detail they opened reloads this one. */
  onPageBack = (): void => this.refetch();

  onPressedBoard = (): void => {
    screenPush(this.props.componentId, 'Board.AddToBoard', {
      type: this.props.contentType,
      id: this.props.id,
    });
  };

  /**
   * A falsy result from reserveAll ends here, without refetch, header update or toast. After a
   * success the reload and the counter run even if the user has left, since the reservation has
   * gone through. Only the toast needs this component's state, so it alone depends on `mounted`.
   */
  onPressedReservation = async (): Promise<void> => {
    const done = await reserveAll(this.props.coordinate?.relationalGoods, this.props.addToCart);
    if (!done) return;
    this.refetch();
    this.props.update('globalHeader');
    if (this.mounted) this.setState({ reservationToast: true });
  };

  _onCloseReservationToast = (): void => this.setState({ reservationToast: false });

  /**
   * y is relative to the strip's parent, so the strip must stay a direct child of the scrolled
   * content. A changed y makes renderPage rebuild the animations; the comparison saves a render
   * when it is the same.
   */
  onLayout = (event: LayoutChangeEvent): void => {
    const { y } = event.nativeEvent.layout;
    if (y !== this.state.layoutSy) this.setState({ layoutSy: y });
  };

  /**
   * getSize is handed on so that the card can report its size to the list. The list's own show
   * flag is ignored: these cards are always passed as shown.
   */
  renderItem = (
    item: ContentRecord,
    _isShow: boolean,
    getSize: (ignored: unknown, height: number) => void,
    index: number,
  ): ReactNode => (
    <ContentCard
      index={index}
      type={item.__typename ?? ''}
      data={item}
      componentId={this.props.componentId}
      isShow
      onPageBack={this.onPageBack}
      getSizeCallBack={getSize}
      {...this.cardMenus.cardHandlers}
    />
  );

  /**
   * The caller dictates width and height here, so the size callback goes unused.
   */
  recommendRenderItem: RecommendGoodsRenderer = (entry, width, height, _getSize, index, mode) => (
    <ContentCard
      index={index}
      type="GoodsContent"
      data={entry as ContentRecord}
      componentId={this.props.componentId}
      isShow
      fixed={height}
      fixedWidth={width}
      // Any mode draws the picture at its own aspect ratio, centred in the slot.
      resizeMode={mode ? 'contain' : undefined}
      onPageBack={this.onPageBack}
      {...this.cardMenus.cardHandlers}
      hideContextMenuButton
    />
  );

  /**
   * onEdit is used only with a boardContentId; apart from it both headers get the same props.
   */
  renderHeader(onEdit: () => void): ReactNode {
    const { componentId, id, typeName, coordinate, me, onFav, onPageBack, boardContentId } =
      this.props;
    const header = {
      number: rentalCount(me),
      componentId,
      type: typeName,
      id: id ?? '',
      isFav: coordinate?.isFav ?? false,
      onFav,
      onBack: onPageBack,
      color: this.state.headerColor,
      layoutSy: this.state.layoutSy,
      scrollY: this.scrollY,
    };
    return boardContentId ? (
      <BoardContentHeader {...header} onEdit={onEdit} />
    ) : (
      <DetailHeader {...header} />
    );
  }

  /**
   * An arrow field, so `this` is still the screen when BoardEditLayer calls it as its child
   * function.
   */
  private readonly renderPage = ({ onEdit, onPressUser }: BoardEditHandlers): ReactNode => {
    const { coordinate, soldOut, renderBody } = this.props;
    const s = this.state;
    // Computed on each render because layoutSy may have moved. With the strip at 2000 on a screen
    // 812 high, opacity and shift are 0 and 0 at scroll 1188, 0.5 and 50 at 1198, and 1 and 100
    // from 1208 on.
    const fadeIn = endOfPageValue(this.scrollY, s.layoutSy, END_FADE_IN);
    const barShift = endOfPageValue(this.scrollY, s.layoutSy, END_BAR_SHIFT);
    const related = (coordinate?.relationalPhotoCoordinates ?? []).filter(
      (item): item is ContentRecord => item != null,
    );
    return (
      <>
        {this.renderHeader(onEdit)}
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={this.onScroll}
          scrollEventThrottle={1}
          testID="coordinate-detail-scroll"
        >
          <View style={styles.spacer} />
          {renderBody(onPressUser)}
          <View style={styles.section01} testID="coordinate-section-01">
            <NumberedSectionTitle number="01" title="RELATED COORDINATE" color={black} />
            <StackList data={related} renderItem={this.renderItem} noScroll />
          </View>
          <RecommendSection
            goodsCoordinates={coordinate?.relationalGoodsCoordinates}
            componentId={this.props.componentId}
            renderItem={this.recommendRenderItem}
            fadeIn={fadeIn}
            testID="coordinate-section-02"
          />
          <View style={styles.endStrip} onLayout={this.onLayout} testID="coordinate-end" />
        </Animated.ScrollView>
        <Animated.View
          style={[styles.bar, { transform: [{ translateY: barShift }] }]}
          testID="coordinate-detail-bar"
        >
          <DetailActionBar
            onAddToBoard={this.onPressedBoard}
            onRentalReserv={() => void this.onPressedReservation()}
            disableRentalReserv={soldOut}
          />
        </Animated.View>
        <CompleteToast
          visible={s.reservationToast}
          message="レンタルカートに追加しました"
          onClose={this._onCloseReservationToast}
        />
      </>
    );
  };

  override render() {
    const { coordinate, me, componentId, boardContentId, disableBoardEdit, onEditBoardContent } =
      this.props;
    // If either record goes missing on a later render, BoardEditLayer unmounts and loses its
    // state, while this component's own state and scroll value remain.
    if (!coordinate || !me) return null;
    return (
      <View style={styles.screen} testID="coordinate-detail">
        <BoardEditLayer
          componentId={componentId}
          boardContentId={boardContentId}
          disableBoardEdit={disableBoardEdit}
          onEditBoardContent={onEditBoardContent}
          updateBoardContent={this.props.updateBoardContent}
          destroyBoardContent={this.props.destroyBoardContent}
        >
          {this.renderPage}
        </BoardEditLayer>
      </View>
    );
  }
}

/**
 * The bar is absolute and comes after the scroll view, so it floats over the page. The padding of
 * 30 and the spacer of 20 put the body 50 below the top of the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: { position: 'absolute', top: 0, bottom: 0, left: 0, width: loadTimeMetrics.screenWidth },
  content: { paddingTop: 30, backgroundColor: white },
  spacer: { height: 20 },
  section01: { marginTop: 30 },
  endStrip: {
    width: loadTimeMetrics.screenWidth,
    height: END_STRIP_HEIGHT,
    backgroundColor: black,
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
