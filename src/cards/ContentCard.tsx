import { PureComponent } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageResizeMode } from 'react-native';
import { cardPictures } from '../assets/cards';
import { white } from '../frame/colors';
import { spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { loadScreensWhenIdle } from '../frame/screenLoader';
import { MaterialIcons } from '../platform/icons';
import { cardBoxWidth, cardWidth } from './cardMetrics';
import { COLLAGE_HEIGHT, CoordinateCollage, FeedImage, NoImage } from './cardPictures';
import { CardFoot, CardMenu } from './contentCardParts';
import { contentKindOf, isPublished, kebabTypeName, type ContentRecord } from './contentTypes';

/** How long a press on a card keeps the next press from pushing again. */
export const PUSH_GUARD_MS = 3000;

/** The list's box for a card is the picture height and this much more. */
export const CARD_EXTRA_HEIGHT = 100;
const BOX_EXTRA_HEIGHT = 120;
const RING_SIZE = 30;

export interface ContentCardProps {
  /** The item's type name (`__typename`). */
  type: string;
  data: ContentRecord;
  /** The list's favourite flag for the entry. */
  isFav?: boolean;
  /** Position in the list's column; not used by the card. */
  index?: number;
  /** false draws a blank picture area (the entry is outside the list's render window). */
  isShow?: boolean;
  /** Navigation id of the screen that pushes the detail screens. */
  componentId?: string;
  /** The masonry list's size callback: (ignored, height the entry needs). */
  getSizeCallBack?: (ignored: unknown, height: number) => void;
  /** The menu opened; the argument closes it. */
  onContextOpen?: (close: () => void) => void;
  onContextClose?: () => void;
  onDetailOpen?: () => void;
  onAddToBoardOpen?: () => void;
  /** The board-content record when the card stands on a board. */
  boardContent?: { id?: string | null } | null;
  /** When given, the menu offers removal from the board; called with the board content id. */
  onRemoveBoard?: (boardContentId: string | null | undefined) => void;
  onPageBack?: () => void;
  onEditBoardContent?: () => void;
  disableBoardEdit?: boolean;
  /** A fixed picture height: no foot, no gradient, no outer margins. */
  fixed?: number;
  /** A fixed picture and box width. */
  fixedWidth?: number;
  resizeMode?: ImageResizeMode;
  hideContextMenuButton?: boolean;
}

interface ContentCardState {
  data: ContentRecord;
  isFav: boolean;
  /** The picture height. */
  height: number;
  isGetSize: boolean;
  /** The menu is open. */
  nav: boolean;
}

function noop(): void {}

function startHeight(props: ContentCardProps): number {
  if (props.type === 'GoodsCoordinate') return COLLAGE_HEIGHT;
  if (props.fixed != null) return props.fixed;
  // A kind without a picture rule draws a square blank.
  return contentKindOf(props.type) ? cardWidth() - 50 : cardWidth();
}

/**
 * One listed content: its picture, texts, menu and favourite button. Pure: a list draws its
 * cards whenever it draws, and a card draws again only when a prop or its own state changed
 * (its window flag, record, mark, menu or size).
 */
export class ContentCard extends PureComponent<ContentCardProps, ContentCardState> {
  // The picture reports from its own mount, which comes before the card's:
  // only reports after the card has gone are ignored.
  private unmounted = false;
  private detailGuard = false;
  private addToBoardGuard = false;
  private detailTimer: ReturnType<typeof setTimeout> | null = null;
  private addToBoardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ContentCardProps) {
    super(props);
    this.state = {
      data: props.data,
      isFav: props.isFav === true ? true : Boolean(props.data?.isFav),
      height: startHeight(props),
      isGetSize: false,
      nav: false,
    };
  }

  override componentDidMount(): void {
    if (this.props.type === 'GoodsCoordinate') {
      this.props.getSizeCallBack?.(0, COLLAGE_HEIGHT + CARD_EXTRA_HEIGHT);
    } else if (!contentKindOf(this.props.type)) {
      this.props.getSizeCallBack?.(0, this.state.height + CARD_EXTRA_HEIGHT);
    }
  }

  override UNSAFE_componentWillReceiveProps(next: ContentCardProps): void {
    // Both tests look at the state before this update.
    const update: Partial<ContentCardState> = {};
    if (next.data && next.data !== this.state.data) {
      update.data = next.data;
      update.isFav = Boolean(next.data.isFav);
    }
    if (typeof next.isFav === 'boolean' && next.isFav !== this.state.isFav) {
      update.isFav = next.isFav;
    }
    if (Object.keys(update).length > 0) this.setState(update as ContentCardState);
  }

  override componentWillUnmount(): void {
    // The guard timers run on and only clear their flags.
    this.unmounted = true;
  }

  /** Closes this card's menu; calls nothing back. */
  closeContext = (): void => {
    if (!this.unmounted) this.setState({ nav: false });
  };

  private toggleNav = (): void => {
    if (this.state.nav) {
      this.setState({ nav: false });
      this.props.onContextClose?.();
    } else {
      this.setState({ nav: true });
      this.props.onContextOpen?.(this.closeContext);
    }
  };

  private onImageLoad = (height: number): void => {
    // The first picture is up: the screens not loaded yet may load now.
    loadScreensWhenIdle();
    if (this.unmounted) return;
    const { type, fixed } = this.props;
    const shown = type === 'GoodsCoordinate' ? COLLAGE_HEIGHT : (fixed ?? height);
    this.setState({ height: shown, isGetSize: true });
    this.props.getSizeCallBack?.(0, height + CARD_EXTRA_HEIGHT);
  };

  /** From the card's favourite button and from the detail screen, after a change. */
  onFav = (isFav: boolean): void => {
    this.props.onEditBoardContent?.();
    this.setState({ isFav });
  };

  private closeBeforePush(): void {
    this.setState({ nav: false });
    this.props.onContextClose?.();
  }

  private toDetail = (): void => {
    const kind = contentKindOf(this.props.type);
    // A kind outside the five has no detail screen.
    if (!kind || this.detailGuard) return;
    this.detailGuard = true;
    this.props.onDetailOpen?.();
    this.closeBeforePush();
    const { componentId, boardContent, onPageBack, disableBoardEdit, onEditBoardContent } =
      this.props;
    const { data } = this.state;
    const boardContentId = boardContent?.id ?? undefined;
    if (componentId) {
      screenPush(componentId, kind.detailScreen, {
        ...kind.identity(data),
        boardContentId,
        onFav: this.onFav,
        onPageBack,
        disableRentalReserv: !isPublished(data),
        disableBoardEdit,
        onEditBoardContent: boardContentId ? onEditBoardContent : noop,
      });
    }
    this.detailTimer = setTimeout(() => {
      this.detailGuard = false;
      this.detailTimer = null;
    }, PUSH_GUARD_MS);
  };

  private onAddToBoard = (): void => {
    const kind = contentKindOf(this.props.type);
    if (!kind || this.addToBoardGuard) return;
    this.addToBoardGuard = true;
    this.props.onAddToBoardOpen?.();
    this.closeBeforePush();
    const { componentId } = this.props;
    if (componentId) {
      screenPush(componentId, 'Board.AddToBoard', { type: kind.code, id: this.state.data.id });
    }
    this.addToBoardTimer = setTimeout(() => {
      this.addToBoardGuard = false;
      this.addToBoardTimer = null;
    }, PUSH_GUARD_MS);
  };

  private onRemoveBoard = (): void => {
    // The menu stays open: the board view closes it once the removal is done.
    this.props.onRemoveBoard?.(this.props.boardContent?.id);
  };

  private testID(part?: string): string {
    const base = `content-card-${kebabTypeName(this.props.type || 'unknown')}-${this.state.data?.id ?? ''}`;
    return part ? `${base}-${part}` : base;
  }

  private renderPicture(boxWidth: number) {
    const { type, isShow, fixed, resizeMode } = this.props;
    const { data, height, isGetSize, nav } = this.state;
    const kind = contentKindOf(type);
    if (!isShow || !kind) return <View style={{ width: boxWidth, height }} />;
    if (type === 'GoodsCoordinate') {
      return (
        <CoordinateCollage
          data={data}
          boxWidth={boxWidth}
          nav={nav}
          onLoad={this.onImageLoad}
          testID={this.testID('collage')}
        />
      );
    }
    const address = kind.picture(data);
    if (!address) return <NoImage boxWidth={boxWidth} testID={this.testID('no-image')} />;
    return (
      <FeedImage
        data={address}
        boxWidth={boxWidth}
        boxHeight={height}
        fixed={fixed}
        resizeMode={resizeMode}
        nav={nav}
        isGetSize={isGetSize}
        onLoad={this.onImageLoad}
        testID={this.testID('image')}
      />
    );
  }

  override render() {
    const { fixed, fixedWidth, hideContextMenuButton, isShow } = this.props;
    const { data, height, nav } = this.state;
    const isFixed = fixed != null;
    const published = isPublished(data);
    const boxWidth = fixedWidth ?? cardWidth();
    const outerWidth = fixedWidth ?? cardBoxWidth();
    const inset = isFixed ? 0 : spaceUnit;
    return (
      <View
        style={[
          styles.card,
          { width: outerWidth, height: height + BOX_EXTRA_HEIGHT },
          !isFixed && styles.margins,
        ]}
        testID={this.testID()}
      >
        <View style={[styles.pictureArea, { left: inset, width: boxWidth, height }]}>
          <TouchableOpacity
            disabled={nav}
            activeOpacity={published ? 0.6 : 1}
            onPress={this.toDetail}
            style={{ width: boxWidth, height }}
            testID={this.testID('picture')}
          >
            {this.renderPicture(boxWidth)}
            <View
              pointerEvents="none"
              style={[styles.veil, { opacity: published ? 0 : 0.8 }]}
              testID={published ? undefined : this.testID('veil')}
            />
            {/* Outside the render window the card holds no picture at all, its gradient included. */}
            {!isFixed && isShow === true && (
              <Image
                source={cardPictures.card_gradient}
                style={[styles.gradient, { width: boxWidth }]}
                resizeMode="stretch"
              />
            )}
          </TouchableOpacity>
        </View>
        {nav && (
          <CardMenu
            removing={this.props.onRemoveBoard !== undefined}
            onRemoveBoard={this.onRemoveBoard}
            onAddToBoard={this.onAddToBoard}
            onSeeMore={this.toDetail}
            boxWidth={boxWidth}
            inset={inset}
            height={height}
            idBase={this.testID()}
          />
        )}
        {/* The foot overlaps the picture and its menu. */}
        {!isFixed && (
          <CardFoot
            type={this.props.type}
            data={data}
            isFav={this.state.isFav}
            published={published}
            onFav={this.onFav}
            boxWidth={boxWidth}
            inset={inset}
            height={height}
            idBase={this.testID()}
          />
        )}
        {!hideContextMenuButton && (
          <TouchableOpacity
            style={[styles.ring, { left: isFixed ? 10 : 20 }]}
            onPress={this.toggleNav}
            accessibilityRole="button"
            accessibilityLabel="メニュー"
            accessibilityState={{ expanded: nav }}
            testID={this.testID('menu-button')}
          >
            {nav ? <MaterialIcons name="close" size={14} color={white} /> : null}
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { position: 'relative' },
  margins: { marginVertical: spaceUnit },
  pictureArea: { position: 'absolute', top: 0, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: white },
  gradient: { position: 'absolute', left: 0, bottom: 0, height: 80 },
  ring: {
    position: 'absolute',
    bottom: 130,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: white,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
