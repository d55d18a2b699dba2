/*
 * Loads one photo coordinate with the viewer's record and leaves the screen itself to
 * CoordinateDetail, adding what is particular to this kind of content. The wrappers at the end
 * supply the query result, three mutations and the store's update action as props. render
 * separates the query result from the other props and passes both on, along with two callbacks:
 * renderBody draws the photo part and refetch runs the query again. Both callbacks read this.props
 * when called, so they work on the current data.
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
import { PhotoCoordinateBody } from './CoordinateBodies';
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
import type { OnPressUser } from './coordinateSlots';

/**
 * The goodsImage and color fragments are spread here but not written out. The document
 * interpolated at the end brings in fragment definitions, so it has to stay with the query.
 */
export const GET_PHOTO_COORDINATE = gql`
  query GetPhotoCoordinate($id: ID!) {
    me {
      id
      cart(type: 1) {
        countContents
      }
      carts {
        countContents
      }
    }
    photoCoordinate(id: $id) {
      id
      title
      description
      externalName
      externalUrl
      isFav
      totalPrice
      publishedAt
      image
      photos {
        id
        num
        image
      }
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
          id
          image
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
            goodsCode
            largeClassification {
              id
              category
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
            id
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
 * Both fields are nullable, as a query that is loading or has failed may have neither.
 */
interface PhotoCoordinateData {
  me?: DetailMe | null;
  photoCoordinate?: LoadedCoordinate | null;
}

/**
 * What the caller of the screen passes; the default export accepts just these, and the wrappers
 * add the rest.
 */
type OwnProps = NavigationProps & BuiltScreenPassProps['Coordinate.PhotoCoordinate'];

export type PhotoCoordinateProps = OwnProps &
  CoordinateOperations & { data?: DataValue<PhotoCoordinateData, { id: string }> };

/**
 * Coordinate.PhotoCoordinate: an outfit photo with the goods worn in it; RENTAL RESERVATION
 * puts all of them into the online cart.
 */
export class PhotoCoordinate extends Component<PhotoCoordinateProps> {
  /**
   * Returns null without a coordinate, so it can be called before the query has answered.
   */
  private readonly renderBody = (onPressUser: OnPressUser) => {
    const coordinate = this.props.data?.photoCoordinate;
    if (!coordinate) return null;
    return (
      <PhotoCoordinateBody
        componentId={this.props.componentId}
        coordinate={coordinate}
        onPressUser={onPressUser}
      />
    );
  };

  /**
   * Without data it gives an already resolved promise, so the caller can wait on the result in
   * either case.
   */
  private readonly refetch = () => this.props.data?.refetch() ?? Promise.resolve();

  override render() {
    // data is taken out so that the raw query result is not spread into CoordinateDetail. The
    // named props come after the spread and win over any of the same name.
    const { data, ...props } = this.props;
    const coordinate = data?.photoCoordinate;
    // There is no early return while loading: CoordinateDetail is rendered with an undefined
    // coordinate and viewer and has to cope with them. Comparing disableRentalReserv with true
    // turns an omitted value into false for soldOut.
    return (
      <CoordinateDetail
        {...props}
        typeName="PhotoCoordinate"
        contentType={CONTENT_TYPE.PHOTO_COORDINATE}
        coordinate={coordinate}
        me={data?.me}
        refetch={this.refetch}
        soldOut={this.props.disableRentalReserv === true}
        renderBody={this.renderBody}
      />
    );
  }
}

/**
 * connect gets null for the state mapping, so store changes do not redraw this screen; it is there
 * to bind update to dispatch. The names given to the mutations are the props CoordinateDetail
 * receives through the spread, so renaming one here breaks it there.
 */
export default compose<ComponentType<OwnProps>>(
  connect(null, { update }),
  graphql<OwnProps, PhotoCoordinateData>(GET_PHOTO_COORDINATE, {
    // The query follows the id prop: a screen given another id asks for that coordinate.
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(ADD_TO_CART, { name: 'addToCart' }),
  graphql(UPDATE_BOARD_CONTENT, { name: 'updateBoardContent' }),
  graphql(DESTROY_BOARD_CONTENT_BY_ID, { name: 'destroyBoardContent' }),
)(PhotoCoordinate);
