/**
 * The detail screens' documents as they send them, for the tests until the screens hold them
 * (then `appDocument` reads them out of the screens' modules).
 */

const FRAGMENTS = /* GraphQL */ `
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
 * Plain selection text put into the documents by the template strings, not a GraphQL fragment, so
 * it needs no definition beside the query. The main content of each detail query uses it, as only
 * there is the store asked for.
 */
const USER_WITH_STORE = 'user { id name image store { id name location } }';
/**
 * The shorter form for the authors inside the related lists, where no store is read.
 */
const USER = 'user { id name image }';

/**
 * GraphQL validation refuses a fragment that is defined but not used, so FRAGMENTS belongs only in
 * documents that spread both color and goodsImage; goodsImage itself spreads color. The related
 * coordinates do not ask for their own related lists, which keeps the nesting at one level.
 */
export const GET_GOODS_COORDINATE = /* GraphQL */ `
  ${FRAGMENTS}
  query GetGoodsCoordinate($id: ID!) {
    me { id cart(type: 1) { type countContents } carts { type countContents } }
    goodsCoordinate(id: $id) {
      id title description externalName externalUrl isFav totalPrice publishedAt
      ${USER_WITH_STORE}
      relationalGoods {
        id type
        goods { id goodsCode name isPublished image { ...goodsImage } brand { id enName } }
        color { ...color }
        goodsImage { ...goodsImage }
      }
      relationalGoodsCoordinates {
        id title description
        relationalGoods {
          id type goodsImage { ...goodsImage }
          goods { id name goodsCode largeClassification { id category } }
          color { id name code }
        }
        ${USER}
      }
      relationalPhotoCoordinates {
        id title description isFav image
        relationalGoods {
          id type
          goods { goodsCode name description image { ...goodsImage } images { ...goodsImage } }
          color { ...color }
        }
        ${USER}
      }
    }
  }
`;

/**
 * Unlike a goods coordinate, the content has a picture of its own in image, and photos adds the
 * numbered ones, which may be none. The slots' goodsImage asks only for id and image, so main and
 * color are absent there.
 */
export const GET_PHOTO_COORDINATE = /* GraphQL */ `
  ${FRAGMENTS}
  query GetPhotoCoordinate($id: ID!) {
    me { id cart(type: 1) { countContents } carts { countContents } }
    photoCoordinate(id: $id) {
      id title description externalName externalUrl isFav totalPrice publishedAt image
      photos { id num image }
      ${USER_WITH_STORE}
      relationalGoods {
        id type
        goods { id goodsCode name isPublished image { ...goodsImage } brand { id enName } }
        color { ...color }
        goodsImage { id image }
      }
      relationalGoodsCoordinates {
        id title description
        relationalGoods {
          id type goodsImage { ...goodsImage }
          goods { id goodsCode largeClassification { id category } }
          color { ...color }
        }
        ${USER}
      }
      relationalPhotoCoordinates {
        id title description isFav image
        relationalGoods {
          id type
          goods { id goodsCode name description image { ...goodsImage } images { ...goodsImage } }
          color { ...color }
        }
        ${USER}
      }
    }
  }
`;

/**
 * The key is the item code and not the goods id, though its type is ID. No colour is declared as a
 * variable: the answer carries all colours, pictures and products of the goods, and choosing one
 * is left to the reader of the answer.
 */
export const GET_GOODS = /* GraphQL */ `
  ${FRAGMENTS}
  query GetGoods($goodsCode: ID!) {
    me { id cart(type: 1) { countContents } carts { countContents } }
    goods(goodsCode: $goodsCode) {
      id goodsCode name description price isPublished material tags isFav reservationType
      brand { id jaName enName }
      ${USER_WITH_STORE}
      goodsImage { ...goodsImage }
      images { ...goodsImage }
      colors { ...color }
      sizes { id name }
      largeClassification { id name }
      smallClassification { id name }
      reviews { id user { name image } body }
      products {
        productCode color { ...color } size { id name } deliveryStock storeStock price isFav
        measurementLength measurementShoulder measurementWidth measurementSleeve measurementWaist
        measurementInseam measurementRise measurementHem measurementHip measurementFree
      }
      relationalGoodsCoordinates {
        id title description
        relationalGoods {
          id type goodsImage { id image }
          goods { id name goodsCode isPublished largeClassification { id category } }
          color { id name code }
        }
        ${USER}
      }
      relationalPhotoCoordinates {
        id title description isFav image
        relationalGoods {
          id type
          goods { id goodsCode name description isPublished images { id image } }
          color { id name code }
        }
        ${USER}
      }
    }
  }
`;

/**
 * Leaves FRAGMENTS out because nothing here selects a colour or a goods picture. An article has no
 * slots, so there is no price and there are no related lists to ask for.
 */
export const GET_PHOTO_ARTICLE = /* GraphQL */ `
  query GetPhotoArticle($id: ID!) {
    me { id cart(type: 1) { countContents } carts { countContents } }
    photoArticle(id: $id) {
      id title description externalName externalUrl isFav publishedAt
      ${USER_WITH_STORE}
      photos { id num image }
    }
  }
`;

/**
 * Both variables are nullable, so the document itself accepts a call without either. Only the id
 * comes back; a caller that needs the changed content has to query it again.
 */
export const UPDATE_BOARD_CONTENT = /* GraphQL */ `
  mutation updateBoardContent($id: ID, $input: BoardContentInput) {
    updateBoardContent(id: $id, input: $input) {
      id
    }
  }
`;
