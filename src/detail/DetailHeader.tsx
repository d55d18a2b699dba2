import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { icons } from '../assets/icons';
import { CREATE_BOARD_CONTENT, DESTROY_BOARD_CONTENT } from '../cards/FavoriteButton';
import { CloseButton } from '../controls/CloseButton';
import { green, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { messageOf } from '../frame/utils';
import { END_FADE_OUT, endOfPageLayoutSy, endOfPageValue } from './endOfPage';
import {
  favouriteTarget,
  sendFavourite,
  type FavouriteCreate,
  type FavouriteDestroy,
} from './favourite';
import { HeartButton } from './HeartButton';

export const GET_CART = gql`
  query GetCart {
    me {
      id
      cart(type: 1) {
        countContents
      }
      carts {
        type
        countContents
      }
    }
  }
`;

export interface DetailHeaderProps {
  /** The host screen; without it the Rental and close buttons open and close nothing. */
  componentId?: string;
  /** The Rental badge's count; no Rental button while it is 0. */
  number?: number;
  /** The content's type name (`GoodsCoordinate`, `GoodsContent` …), its id and, for goods, colour. */
  type: string;
  id: string | number;
  colorId?: string | number | null;
  isFav?: boolean;
  /** The opener's heart, told once the server has taken a change. */
  onFav?: (isFav: boolean) => void;
  /** The opener's refresh, called by the close button before the screen pops. */
  onBack?: () => void;
  /** The host page's scroll offset and the offset of its closing strip: the end fades. */
  scrollY?: Animated.Value;
  layoutSy?: number;
  color?: string;
}

export interface DetailHeaderOperations {
  data?: DataValue<unknown>;
  mutationCreate?: FavouriteCreate;
  mutationDestroy?: FavouriteDestroy;
}

interface DetailHeaderState {
  isFav: boolean;
}

/**
 * The bar across the top of a detail page: the Rental button (to the carts), the heart and
 * the close button; over the page's closing strip it drops its white bar and turns light.
 */
export class DetailHeaderView<P extends DetailHeaderProps = DetailHeaderProps> extends Component<
  P & DetailHeaderOperations,
  DetailHeaderState
> {
  // Every press and every new flag from the host counts; a refused change is undone only
  // while nothing has come since.
  private revision = 0;
  private mounted = false;

  constructor(props: P & DetailHeaderOperations) {
    super(props);
    this.state = { isFav: props.isFav ?? false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: DetailHeaderProps): void {
    const isFav = this.props.isFav ?? false;
    // The same flag again keeps what a press made of it.
    if (isFav !== (previous.isFav ?? false)) {
      this.revision += 1;
      this.setState({ isFav });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly refetchCart = (): void => {
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('cart count not refreshed', messageOf(error));
    });
  };

  onPressedRental = (): void => {
    console.log('Pressed Rental');
    const { componentId } = this.props;
    if (componentId) screenPush(componentId, 'Cart.Page', { onBack: this.refetchCart });
  };

  onToggleFav = (): void => {
    const { type, id, colorId, onFav, mutationCreate, mutationDestroy } = this.props;
    const target = favouriteTarget(type, id, colorId);
    // A goods without its colour has no favourite to mark.
    if (!target) return;
    const before = this.state.isFav;
    const isFav = !before;
    this.revision += 1;
    const press = this.revision;
    this.setState({ isFav });
    void sendFavourite({
      target,
      isFav,
      create: mutationCreate,
      destroy: mutationDestroy,
      onFav,
    }).then((taken) => {
      if (!taken && this.mounted && press === this.revision) this.setState({ isFav: before });
    });
  };

  private renderRental() {
    const { number = 0 } = this.props;
    if (!(number > 0)) return null;
    return (
      <TouchableOpacity
        style={styles.rental}
        onPress={this.onPressedRental}
        testID="detail-header-rental"
      >
        <Image source={icons.bag} style={styles.bag} />
        <Text style={styles.rentalLabel}>Rental</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeNumber} testID="detail-header-rental-badge">
            {number}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  /** Drawn between the gap and the heart; a board's header puts its pencil here. */
  protected renderBeforeHeart(): ReactNode {
    return null;
  }

  override render() {
    const { componentId, onBack, color, scrollY, layoutSy } = this.props;
    const fades = scrollY && layoutSy !== undefined;
    const barOpacity = fades ? endOfPageValue(scrollY, layoutSy, END_FADE_OUT) : 1;
    return (
      <View style={styles.header} testID="detail-header">
        <Animated.View
          style={[styles.background, { opacity: barOpacity }]}
          pointerEvents="none"
          testID="detail-header-background"
        />
        {this.renderRental()}
        <View style={styles.gap} />
        {this.renderBeforeHeart()}
        <HeartButton
          isActive={this.state.isFav}
          onPress={this.onToggleFav}
          scrollY={scrollY}
          layoutSy={layoutSy}
          testID="detail-header-heart"
        />
        <CloseButton
          componentId={componentId}
          onBack={onBack}
          color={color}
          scrollY={fades ? scrollY : undefined}
          layoutSy={fades ? endOfPageLayoutSy(layoutSy) : undefined}
          testID="detail-header-close"
        />
      </View>
    );
  }
}

/** The detail header, joined on the host screen's client. */
export const DetailHeader = compose<ComponentType<DetailHeaderProps>>(
  graphql(GET_CART),
  graphql(CREATE_BOARD_CONTENT, { name: 'mutationCreate' }),
  graphql(DESTROY_BOARD_CONTENT, { name: 'mutationDestroy' }),
)(DetailHeaderView);

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  rental: {
    width: 125,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  bag: { width: 20, height: 20, marginRight: 4 },
  rentalLabel: { fontFamily: enLabelFont, fontSize: 14, color: white, marginRight: 6 },
  badge: {
    minWidth: 19,
    height: 19,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  badgeNumber: { fontFamily: enLabelFont, fontSize: 13, color: green },
  gap: { flex: 1 },
});
