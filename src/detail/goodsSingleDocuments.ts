/*
 * Two GraphQL documents serve the goods detail: a query that reads the cart counts of `me`
 * together with one goods, and a mutation that puts an entry in a cart. The query pulls in two
 * fragments, for a colour and for a picture with its colour, so that the goods' own pictures,
 * colours and products share one selection of those fields. gql parses the text as the module
 * loads, so a syntax error shows at import and not at the first request.
 */
import { gql } from '@apollo/client';

// The goods detail's documents, apart from the screen so that tests answer them.

const FRAGMENTS = gql`
  fragment color on Color {
    id
    name
    code
  }
  fragment goodsImage on GoodsImage {
    id
    image
    color {
      ...color
    }
    main
  }
`;

/**
 * FRAGMENTS stands after the closing brace because fragment definitions belong at a document's top
 * level; without it the spreads would name undefined fragments. The coordinates spell out their
 * colour and picture fields, so a field added to a fragment doesn't reach them. Dropping the
 * products' colour id or isFav would make isFavInColor answer false, and dropping `category` would
 * leave buildOutfits' slots empty, both without an error.
 */
export const GET_GOODS = gql`
  query GetGoods($goodsCode: ID!) {
    me {
      id
      cart(type: 1) {
        countContents
      }
      carts {
        countContents
      }
    }
    goods(goodsCode: $goodsCode) {
      id
      goodsCode
      name
      description
      price
      isPublished
      material
      tags
      isFav
      reservationType
      brand {
        id
        jaName
        enName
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
      goodsImage {
        ...goodsImage
      }
      images {
        ...goodsImage
      }
      colors {
        ...color
      }
      sizes {
        id
        name
      }
      largeClassification {
        id
        name
      }
      smallClassification {
        id
        name
      }
      reviews {
        id
        user {
          name
          image
        }
        body
      }
      products {
        productCode
        color {
          ...color
        }
        size {
          id
          name
        }
        deliveryStock
        storeStock
        price
        isFav
        measurementLength
        measurementShoulder
        measurementWidth
        measurementSleeve
        measurementWaist
        measurementInseam
        measurementRise
        measurementHem
        measurementHip
        measurementFree
      }
      relationalGoodsCoordinates {
        id
        title
        description
        relationalGoods {
          id
          type
          goodsImage {
            id
            image
          }
          goods {
            id
            name
            goodsCode
            isPublished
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
            id
            goodsCode
            name
            description
            isPublished
            images {
              id
              image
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
    }
  }
  ${FRAGMENTS}
`;

/**
 * The four variables are nullable, so this document lets a call leave some out: reserveAll sends
 * no sizeId, and reservationVariables may send null. Both ids are Int, which a text such as "12"
 * doesn't satisfy; hence the Number() calls in reservationVariables.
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
