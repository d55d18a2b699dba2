/** A cart's type, dates and receiving method, as every cart query selects them. */
export const CART_HEAD_FIELDS = `
  type
  enableStoreReceiving
  receivingMethod
  startDate
  endDate
`;

/** The fields of a cart row that `CartContentRow` draws, as every cart query selects them. */
export const CART_ROW_FIELDS = `
  id
  image
  num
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
`;

/** A named choice of a goods (colour or size); ids are whole numbers on the wire. */
export interface SpecChoice {
  id?: number | null;
  name?: string | null;
}

/** The catalogue goods of a cart row, as the cart queries select it. */
export interface CartGoods {
  goodsCode?: string | null;
  name?: string | null;
  description?: string | null;
  image?: { image?: string | null } | null;
  brand?: { enName?: string | null } | null;
  price?: number | null;
  material?: string | null;
  colors?: ReadonlyArray<SpecChoice | null> | null;
  sizes?: ReadonlyArray<SpecChoice | null> | null;
}

/** One row of a cart. */
export interface CartContentRecord {
  id: string;
  image?: string | null;
  num?: number | null;
  /** CALENDAR_STATUS of the row for the cart's dates, none without dates. */
  stockStatus?: number | null;
  goods?: CartGoods | null;
  color?: SpecChoice | null;
  size?: SpecChoice | null;
  product?: { productCode?: string | null } | null;
}

/** An address block of a cart (delivery, billing) or its pickup store. */
export interface CartAddressRecord {
  name?: string | null;
  zip?: string | null;
  state?: { id?: string | null; name?: string | null } | null;
  city?: string | null;
  line1?: string | null;
  line2?: string | null;
}

/** One cart as the server returns it under `me`. */
export interface CartRecord {
  /** CART_TYPE */
  type: number;
  countContents?: number | null;
  enableStoreReceiving?: boolean | null;
  /** RECEIVING_METHOD */
  receivingMethod?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  totalPrice?: number | null;
  address?: CartAddressRecord | null;
  billingAddress?: CartAddressRecord | null;
  store?: CartAddressRecord | null;
  contents?: ReadonlyArray<CartContentRecord | null> | null;
}

/** A row without a product: none, or one with no product code. */
export function lacksProduct(row: CartContentRecord): boolean {
  return !row.product?.productCode;
}
