import { gql } from '@apollo/client';

/** The colour and picture fields the coordinate detail queries share. */
export const COLOR_FRAGMENT = gql`
  fragment color on Color {
    id
    name
    code
  }
`;

export const GOODS_IMAGE_FRAGMENT = gql`
  fragment goodsImage on GoodsImage {
    id
    image
    color {
      ...color
    }
    main
  }
  ${COLOR_FRAGMENT}
`;
