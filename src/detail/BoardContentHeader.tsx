import type { ComponentType } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { compose } from 'redux';
import { graphql } from '@apollo/client/react/hoc';
import { icons } from '../assets/icons';
import { CREATE_BOARD_CONTENT, DESTROY_BOARD_CONTENT } from '../cards/FavoriteButton';
import { DetailHeaderView, GET_CART, type DetailHeaderProps } from './DetailHeader';
import { END_FADE_IN, endOfPageValue } from './endOfPage';

export interface BoardContentHeaderProps extends DetailHeaderProps {
  /** The pencil: the host shows its edit sheet. */
  onEdit?: () => void;
}

/**
 * The detail header of a content opened from a board: the same bar with a pencil before the
 * heart, which turns white over the page's black end with the other icons.
 */
export class BoardContentHeaderView extends DetailHeaderView<BoardContentHeaderProps> {
  onPressEdit = (): void => {
    this.props.onEdit?.();
  };

  protected override renderBeforeHeart() {
    const { scrollY, layoutSy } = this.props;
    return (
      <TouchableOpacity
        style={styles.pencil}
        onPress={this.onPressEdit}
        accessibilityRole="button"
        testID="detail-header-pencil"
      >
        <Image source={icons.icon_pencil_black} style={styles.picture} resizeMode="contain" />
        {scrollY && layoutSy !== undefined ? (
          <Animated.View
            style={[styles.layer, { opacity: endOfPageValue(scrollY, layoutSy, END_FADE_IN) }]}
            pointerEvents="none"
            testID="detail-header-pencil-white"
          >
            <Image source={icons.icon_pencil_white} style={styles.picture} resizeMode="contain" />
          </Animated.View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/** The board content's detail header, joined on the host screen's client. */
export const BoardContentHeader = compose<ComponentType<BoardContentHeaderProps>>(
  graphql(GET_CART),
  graphql(CREATE_BOARD_CONTENT, { name: 'mutationCreate' }),
  graphql(DESTROY_BOARD_CONTENT, { name: 'mutationDestroy' }),
)(BoardContentHeaderView);

const styles = StyleSheet.create({
  pencil: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
