/*
 * Defines the query that loads one order of the signed-in user by id, together with the shape of
 * its answer. Field lists needed in two places are kept as text and inserted while the document is
 * built.
 */
import { gql } from '@apollo/client';
import type { Order } from '../rental/orderRecords';

/**
 * A plain string, not a GraphQL fragment, so it needs no fragment definition. It serves both the
 * order's payment and each arrear's payment, which keeps the two the same shape for PaymentBlock.
 */
const PAYMENT = `
  id
  amount
  amountRefunded
  createdAt
`;

/**
 * Shared by the store and the user's address.
 */
const PLACE = `
  zip
  state {
    id
    name
  }
  city
  line1
  line2
`;

/** One order in full, for the two detail screens that draw its body. */
export const GET_ORDERS = gql`
  query GetOrders($id: ID) {
    me {
      id
      order(id: $id) {
        id
        orderCode
        paymentId
        createdAt
        totalPrice
        deliveryCharge
        startDate
        endDate
        status
        receivingMethod
        returnedAt
        arrearDays
        store {
          id
          name
          ${PLACE}
        }
        userAddress {
          id
          name
          reading
          ${PLACE}
        }
        payment {
          ${PAYMENT}
        }
        transferPack {
          id
          status
          slipNumber
          createdAt
        }
        contents {
          id
          product {
            productCode
            image
            goods {
              goodsCode
              name
              price
              brand {
                id
                enName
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
          }
          arrears {
            id
            date
            price
            payment {
              ${PAYMENT}
            }
          }
        }
      }
    }
  }
`;

/**
 * Both me and order may be null, so a screen has to cope with an answer that holds no order.
 */
export interface OrderData {
  me?: { id: string; order?: Order | null } | null;
}
