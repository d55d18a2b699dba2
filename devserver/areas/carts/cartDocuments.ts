import { appDocument } from '../../appDocuments';

// The cart screens' documents as the app sends them, read out of their modules.

/** The cart page's query. */
export const GET_CART = appDocument('CartPage', 'GET_CART');

/** The calendar's month with the cart's dates, and its set button. */
export const CART_CALENDAR = appDocument('CalendarPage', 'CART_CALENDAR');
export const UPDATE_CART = appDocument('CalendarPage', 'UPDATE_CART');

/** The row editor's save and the row's trash. */
export const UPDATE_CART_CONTENT = appDocument('CartContentRow', 'UPDATE_CART_CONTENT');
export const DESTROY_CART_CONTENT = appDocument('CartContentRow', 'DESTROY_CART_CONTENT');
