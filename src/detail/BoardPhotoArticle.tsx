import { gql } from '@apollo/client';
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { white } from '../frame/colors';
import { HOST_SERVER } from '../frame/constants';
import type { NavigationProps } from '../platform/navigation';
import { BoardContentHeader } from './BoardContentHeader';
import {
  BoardPhotoArticleBody,
  ContentActionBar,
  type BoardArticle,
} from './boardPhotoArticleParts';

// The documents a live board article would send; the sample page sends none of them.
export const GET_PHOTO_ARTICLE = gql`
  query GetPhotoArticle($id: ID!) {
    photoArticle(id: $id) {
      id
      user {
        id
        name
        image
      }
      title
      description
      externalUrl
      isFav
      photos {
        num
        image
      }
    }
  }
`;

export const ADD_TO_BOARD = gql`
  mutation AddToBoard($input: BoardContentInput) {
    createBoardContent(input: $input) {
      id
    }
  }
`;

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

/** The sample's pictures lie on the development host, beside the app's other pictures. */
export const MOCK_ARTICLE_PHOTO = `${HOST_SERVER}:8081/src/assets/photo1.png`;
export const MOCK_ARTICLE_USER_IMAGE = `${HOST_SERVER}:8081/src/assets/user_image.png`;
/** The Rental badge the sample header shows. */
export const MOCK_CART_COUNT = 8;

/** The sample article; `text` and `postedDate` are kept with it but drawn nowhere. */
export const MOCK_ARTICLE: BoardArticle & { text: string; postedDate: string } = {
  photos: [
    { image: MOCK_ARTICLE_PHOTO },
    { image: MOCK_ARTICLE_PHOTO },
    { image: MOCK_ARTICLE_PHOTO },
  ],
  user: { image: MOCK_ARTICLE_USER_IMAGE, name: 'Rina Kato' },
  title: 'Article Title',
  text: 'Text of the article, text of the article.\nThe second line of the article.',
  postedDate: '2017.01.01',
};

/**
 * Board.BoardPhotoArticle: a board's photo article drawn from sample data, which no screen
 * opens. Its header has no content or screen of its own, so the header's buttons do nothing;
 * the back key leaves.
 */
export default class BoardPhotoArticle extends Component<NavigationProps> {
  // There is no content to save and nothing to reserve: the presses are only noted.
  private readonly onAddToBoard = (): void => {
    console.log('Press ADD TO BOARD');
  };

  private readonly onRentalReserv = (): void => {
    console.log('Press RENTAL RESERVATION');
  };

  override render() {
    return (
      <View style={styles.page} testID="board-photo-article">
        <ScrollView style={styles.scroll}>
          <View style={styles.headerSpace} />
          <BoardPhotoArticleBody photoArticle={MOCK_ARTICLE} />
        </ScrollView>
        <ContentActionBar onAddToBoard={this.onAddToBoard} onRentalReserv={this.onRentalReserv} />
        <BoardContentHeader number={MOCK_CART_COUNT} type="" id="" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flex: 1 },
  headerSpace: { height: 50 },
});
