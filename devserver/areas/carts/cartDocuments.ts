/**
 * The cart screens' documents as they send them, for the tests until the screens hold them
 * (then `appDocument` reads them out of the screens' modules).
 */

/** The cart page's query. */
export const GET_CART = /* GraphQL */ `
  query GetCart {
    me {
      id
      appUser {
        isBlacklist
      }
      carts {
        type
        enableStoreReceiving
        receivingMethod
        startDate
        endDate
        totalPrice
        contents {
          id
          image
          num
          stockStatus
          goods {
            goodsCode
            name
            description
            image {
              image
            }
            brand {
              enName
            }
            price
            material
            colors {
              id
              name
            }
            sizes {
              id
              name
            }
          }
          color {
            id
            name
          }
          size {
            id
            name
          }
          product {
            productCode
          }
        }
      }
    }
  }
`;

/** The calendar's month with the cart's dates. */
export const CART_CALENDAR = /* GraphQL */ `
  query CartCalendar($cartType: Int, $year: Int, $month: Int, $date: Int) {
    cartCalendar(cartType: $cartType, year: $year, month: $month, date: $date) {
      date
      status
    }
    me {
      id
      appUser {
        isBlacklist
      }
      carts {
        type
        enableStoreReceiving
        receivingMethod
        startDate
        endDate
      }
    }
  }
`;

/** The calendar's set button. */
export const UPDATE_CART = /* GraphQL */ `
  mutation UpdateCart($type: Int, $input: CartInput) {
    updateCart(type: $type, input: $input) {
      type
    }
  }
`;

/** The row editor's save. */
export const UPDATE_CART_CONTENT = /* GraphQL */ `
  mutation UpdateCartContent($id: ID, $colorId: Int, $sizeId: Int, $num: Int) {
    updateCartContent(id: $id, colorId: $colorId, sizeId: $sizeId, num: $num) {
      type
    }
  }
`;

/** The row's trash. */
export const DESTROY_CART_CONTENT = /* GraphQL */ `
  mutation DestroyCartContent($id: ID) {
    destroyCartContent(id: $id) {
      type
    }
  }
`;
