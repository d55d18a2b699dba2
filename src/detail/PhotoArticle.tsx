/*
 * Loads one article together with the viewer's record and draws a scrolling body, an action bar at
 * the bottom and a header on top. The wrappers at the end supply the query result and two board
 * mutations as props. render requires both records, then gives renderPage to BoardEditLayer as its
 * child; the edit handler that renderPage receives goes on to renderHeader. The component holds no
 * state of its own.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { white } from '../frame/colors';
import { CONTENT_TYPE } from '../frame/constants';
import { loadTimeMetrics } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import { BoardContentHeader } from './BoardContentHeader';
import {
  BoardEditLayer,
  DESTROY_BOARD_CONTENT_BY_ID,
  UPDATE_BOARD_CONTENT,
  type BoardEditHandlers,
  type BoardEditOperations,
} from './BoardEditLayer';
import { PhotoArticleBody } from './CoordinateBodies';
import type { PhotoArticleRecord } from './coordinateSlots';
import type { DetailMe } from './CoordinateDetail';
import { DetailActionBar } from './DetailActionBar';
import { DetailHeader } from './DetailHeader';
import { rentalCount } from './favourite';

/**
 * One request brings the viewer and the article, so the cart count, the heart and the photos
 * arrive together.
 */
export const GET_PHOTO_ARTICLE = gql`
  query GetPhotoArticle($id: ID!) {
    me {
      id
      cart(type: 1) {
        countContents
      }
      carts {
        countContents
      }
    }
    photoArticle(id: $id) {
      id
      title
      description
      externalName
      externalUrl
      isFav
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
      photos {
        id
        num
        image
      }
    }
  }
`;

/**
 * Either record may be null or absent, and render draws nothing until both are there.
 */
interface PhotoArticleData {
  me?: DetailMe | null;
  photoArticle?: (PhotoArticleRecord & { isFav?: boolean | null }) | null;
}

type OwnProps = NavigationProps & BuiltScreenPassProps['Coordinate.PhotoArticle'];

/**
 * data is optional in the type, which is why the methods reach it through optional chaining.
 */
export type PhotoArticleProps = OwnProps &
  BoardEditOperations & { data?: DataValue<PhotoArticleData, { id: string }> };

/**
 * Room left under the scroll view for the bar. The bar's own style sets no height, so this number
 * has to agree with what DetailActionBar draws, or the end of the text is covered or a gap
 * appears.
 */
const BAR_HEIGHT = 50;

/**
 * Coordinate.PhotoArticle: a stylist's photos with a title and a text. Unlike the coordinate
 * screens it has no related sections and no end of page: header and bar stay as they are.
 */
export class PhotoArticle extends Component<PhotoArticleProps> {
  /**
   * An arrow field keeps `this` bound when the bar calls it as a plain callback.
   */
  onPressedBoard = (): void => {
    screenPush(this.props.componentId, 'Board.AddToBoard', {
      type: CONTENT_TYPE.PHOTO_ARTICLE,
      id: this.props.id,
    });
  };

  // An article carries no goods of its own: the button is drawn, but there is nothing to reserve.
  onPressedReservation = (): void => {};

  renderHeader(onEdit: () => void): ReactNode {
    const { componentId, id, data, onFav, onPageBack, boardContentId } = this.props;
    // Props common to both headers are gathered once; the board header adds onEdit, the other one
    // the cart count.
    const header = {
      componentId,
      type: 'PhotoArticle',
      id: id ?? '',
      isFav: data?.photoArticle?.isFav ?? false,
      onFav,
      onBack: onPageBack,
    };
    // On a board the header has no Rental button, whatever the carts hold.
    return boardContentId ? (
      <BoardContentHeader {...header} onEdit={onEdit} />
    ) : (
      <DetailHeader {...header} number={rentalCount(data?.me)} />
    );
  }

  /**
   * The article is checked again because the narrowing done in render does not reach this separate
   * function. Order matters in the fragment: later siblings are painted over earlier ones, so the
   * header comes last. The 50-high spacer starts the body lower, since the scroll view itself
   * begins at the top edge.
   */
  private readonly renderPage = ({ onEdit, onPressUser }: BoardEditHandlers): ReactNode => {
    const article = this.props.data?.photoArticle;
    if (!article) return null;
    return (
      <>
        <ScrollView style={styles.scroll} testID="photo-article-scroll">
          <View style={styles.spacer} />
          <PhotoArticleBody
            componentId={this.props.componentId}
            photoArticle={article}
            onPressUser={onPressUser}
          />
        </ScrollView>
        <View style={styles.bar} testID="photo-article-bar">
          <DetailActionBar
            onAddToBoard={this.onPressedBoard}
            onRentalReserv={this.onPressedReservation}
            disableRentalReserv={this.props.disableRentalReserv}
          />
        </View>
        {this.renderHeader(onEdit)}
      </>
    );
  };

  override render() {
    const { data, componentId, boardContentId, disableBoardEdit, onEditBoardContent } = this.props;
    // A missing viewer blanks the screen just as a missing article does, and so does a query still
    // loading without data.
    if (!data?.photoArticle || !data.me) return null;
    return (
      <View style={styles.screen} testID="photo-article">
        <BoardEditLayer
          componentId={componentId}
          boardContentId={boardContentId}
          disableBoardEdit={disableBoardEdit}
          onEditBoardContent={onEditBoardContent}
          updateBoardContent={this.props.updateBoardContent}
          destroyBoardContent={this.props.destroyBoardContent}
        >
          {this.renderPage}
        </BoardEditLayer>
      </View>
    );
  }
}

/**
 * compose applies its wrappers from right to left, so the query is the outermost. The `name`
 * options must match the prop names the class reads.
 */
export default compose<ComponentType<OwnProps>>(
  graphql<OwnProps, PhotoArticleData>(GET_PHOTO_ARTICLE, {
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(UPDATE_BOARD_CONTENT, { name: 'updateBoardContent' }),
  graphql(DESTROY_BOARD_CONTENT_BY_ID, { name: 'destroyBoardContent' }),
)(PhotoArticle);

/**
 * The screen width is read once, when the module loads, so the scroll view does not follow a later
 * change of width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  scroll: {
    position: 'absolute',
    top: 0,
    bottom: BAR_HEIGHT,
    left: 0,
    width: loadTimeMetrics.screenWidth,
  },
  spacer: { height: 50 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
