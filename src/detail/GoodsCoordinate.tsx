/*
 * Joins one goods coordinate's query and the shared cart and board mutations to the common
 * coordinate detail screen. This class keeps no state: it picks the outfit and the user out of the
 * query result and hands them to CoordinateDetail, along with a body renderer, a reload function
 * and the sold-out decision. CoordinateDetail gets the operations and the remaining route props by
 * spreading.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CONTENT_TYPE } from '../frame/constants';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { update } from '../frame/store';
import type { NavigationProps } from '../platform/navigation';
import { GoodsCoordinateBody } from './CoordinateBodies';
import {
  ADD_TO_CART,
  CoordinateDetail,
  DESTROY_BOARD_CONTENT_BY_ID,
  UPDATE_BOARD_CONTENT,
  type CoordinateOperations,
  type DetailMe,
  type LoadedCoordinate,
} from './CoordinateDetail';
import { GOODS_IMAGE_FRAGMENT } from './coordinateFragments';
import { slotsSoldOut, type OnPressUser } from './coordinateSlots';

/**
 * The fragment text at the end must travel with the query, because spreads such as goodsImage have
 * no definition in the query body itself. The user's carts are asked for in the same request as
 * the outfit, so one refetch renews both.
 */
export const GET_GOODS_COORDINATE = gql`
  query GetGoodsCoordinate($id: ID!) {
    me {
      id
      cart(type: 1) {
        type
        countContents
      }
      carts {
        type
        countContents
      }
    }
    goodsCoordinate(id: $id) {
      id
      title
      description
      externalName
      externalUrl
      isFav
      totalPrice
      publishedAt
      user {
        id
        name
        image
        store {
          id
          name
          location
        }
      }
      relationalGoods {
        id
        type
        goods {
          id
          goodsCode
          name
          isPublished
          image {
            ...goodsImage
          }
          brand {
            id
            enName
          }
        }
        color {
          ...color
        }
        goodsImage {
          ...goodsImage
        }
      }
      relationalGoodsCoordinates {
        id
        title
        description
        relationalGoods {
          id
          type
          goodsImage {
            ...goodsImage
          }
          goods {
            id
            name
            goodsCode
            largeClassification {
              id
              category
            }
          }
          color {
            id
            name
            code
          }
        }
        user {
          id
          name
          image
        }
      }
      relationalPhotoCoordinates {
        id
        title
        description
        isFav
        image
        relationalGoods {
          id
          type
          goods {
            goodsCode
            name
            description
            image {
              ...goodsImage
            }
            images {
              ...goodsImage
            }
          }
          color {
            ...color
          }
        }
        user {
          id
          name
          image
        }
      }
    }
  }
  ${GOODS_IMAGE_FRAGMENT}
`;

/**
 * Both parts are optional because the result is empty while the query loads, and the outfit can
 * also come back as null.
 */
interface GoodsCoordinateData {
  me?: DetailMe | null;
  goodsCoordinate?: LoadedCoordinate | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Coordinate.GoodsCoordinate'];

/**
 * The id in the variables type is required, in step with the query's non-null $id.
 */
export type GoodsCoordinateProps = OwnProps &
  CoordinateOperations & { data?: DataValue<GoodsCoordinateData, { id: string }> };

/**
 * Coordinate.GoodsCoordinate: an outfit of catalogue goods; RENTAL RESERVATION puts all of
 * them into the online cart, unless every goods of its slots is out of the catalogue.
 */
export class GoodsCoordinate extends Component<GoodsCoordinateProps> {
  /**
   * Handed down as a function because the press handler for the user comes from CoordinateDetail.
   * As a class field it keeps one identity across renders, and it reads the props when called, so
   * it uses the current outfit.
   */
  private readonly renderBody = (onPressUser: OnPressUser) => {
    const goodsCoordinate = this.props.data?.goodsCoordinate;
    if (!goodsCoordinate) return null;
    return (
      <GoodsCoordinateBody
        componentId={this.props.componentId}
        goodsCoordinate={goodsCoordinate}
        onPressUser={onPressUser}
      />
    );
  };

  /**
   * Gives the caller a promise in both cases, so it can wait or attach handlers even when there is
   * no query result to reload.
   */
  private readonly refetch = () => this.props.data?.refetch() ?? Promise.resolve();

  override render() {
    // The query result is taken out of the spread, so CoordinateDetail gets only the pieces named
    // below. Those follow the spread and so win over a route prop of the same name, as soldOut has
    // to.
    const { data, ...props } = this.props;
    // Undefined until the answer arrives. The detail is still rendered then, so CoordinateDetail
    // and slotsSoldOut both have to accept a missing outfit.
    const coordinate = data?.goodsCoordinate;
    return (
      <CoordinateDetail
        {...props}
        typeName="GoodsCoordinate"
        contentType={CONTENT_TYPE.GOODS_COORDINATE}
        coordinate={coordinate}
        me={data?.me}
        refetch={this.refetch}
        // The route's flag is the card's; the outfit's own goods decide here.
        soldOut={slotsSoldOut(coordinate?.relationalGoods)}
        renderBody={this.renderBody}
      />
    );
  }
}

/**
 * The first argument of connect is null, so the screen takes only the update action and does not
 * re-render on store changes. The names given to the mutations are the prop names that reach
 * CoordinateDetail through the spread.
 */
export default compose<ComponentType<OwnProps>>(
  connect(null, { update }),
  graphql<OwnProps, GoodsCoordinateData>(GET_GOODS_COORDINATE, {
    // A changed route id changes the variables, so the query then runs for the new outfit.
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(ADD_TO_CART, { name: 'addToCart' }),
  graphql(UPDATE_BOARD_CONTENT, { name: 'updateBoardContent' }),
  graphql(DESTROY_BOARD_CONTENT_BY_ID, { name: 'destroyBoardContent' }),
)(GoodsCoordinate);
