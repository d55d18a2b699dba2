/*
 * Supplies the two pieces of a board's article page: the article's body and the bar of actions
 * under it. The body layers photo, gradient and poster's badge in one area, then hands the texts
 * to ContentDescription and the link to ExternalLinkRow. The bar holds no state and knows nothing
 * of the article; its two taps go straight to the host's callbacks.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { assetPictures } from '../assets';
import { FixedLineText } from '../controls/FixedLineText';
import { MyIcon } from '../controls/MyIcon';
import { black, green, white } from '../frame/colors';
import { enLabelFont, screenWidth } from '../frame/layout';
import { ContentDescription } from './ContentDescription';
import { ExternalLinkRow } from './ExternalLinkRow';
import { UserBadge, type DetailUser } from './UserBadge';

export interface BoardArticle {
  /**
   * May be empty; of several photos the first is drawn.
   */
  photos: readonly { image: string }[];
  user?: DetailUser | null;
  title?: string | null;
  description?: string | null;
  /** An ISO 8601 date-time text. */
  publishedAt?: string | null;
  externalName?: string | null;
  /**
   * Goes to ExternalLinkRow together with externalName, unchecked here.
   */
  externalUrl?: string | null;
}

export interface BoardPhotoArticleBodyProps {
  photoArticle: BoardArticle;
}

/** A photo article on a board: its first photo with the poster's badge, its texts, its link. */
export class BoardPhotoArticleBody extends Component<BoardPhotoArticleBodyProps> {
  override render() {
    const { photoArticle } = this.props;
    // Undefined for an empty list; the picture then has no source but keeps its area, so the texts
    // below don't move up.
    const first = photoArticle.photos[0];
    // Read when drawn: the safe area is measured after this module may have loaded.
    const area = { width: screenWidth, height: screenWidth * 1.2 };
    // Frame and photo share one area, 375 by 450 on a 375-wide screen. The gradient covers its
    // lowest 30 %, 135 of those 450. Photo, gradient and badge paint in that order, which keeps
    // the badge on top.
    return (
      <View testID="board-photo-article-body">
        <View style={[styles.pictureArea, area]}>
          <Image
            source={first ? { uri: first.image } : undefined}
            style={area}
            resizeMode="cover"
            testID="board-photo-article-photo"
          />
          <Image
            source={assetPictures.grade_white}
            style={styles.gradient}
            resizeMode="stretch"
            testID="board-photo-article-gradient"
          />
          <View style={styles.badge}>
            <UserBadge user={photoArticle.user} />
          </View>
        </View>
        <View style={styles.texts}>
          <ContentDescription coordinate={photoArticle} />
        </View>
        <View style={styles.link}>
          <ExternalLinkRow title={photoArticle.externalName} url={photoArticle.externalUrl} />
        </View>
      </View>
    );
  }
}

export interface ContentActionBarProps {
  /**
   * Optional, like onRentalReserv: without it the button still shows and reacts, but a tap has no
   * effect.
   */
  onAddToBoard?: () => void;
  onRentalReserv?: () => void;
}

/**
 * Stands in for a missing callback, so the handlers below can call without a check.
 */
const nothing = (): void => {};

/** The black bar under a board's article: SAVE TO BOARD and RENTAL RESERVATION. */
export class ContentActionBar extends Component<ContentActionBarProps> {
  /**
   * Looks the callback up at the tap, so a new prop takes effect at once while the handler itself
   * stays the same. The callback is called without arguments; the touch event is not passed on.
   */
  private readonly onAddToBoard = (): void => {
    (this.props.onAddToBoard ?? nothing)();
  };

  private readonly onRentalReserv = (): void => {
    (this.props.onRentalReserv ?? nothing)();
  };

  override render() {
    // Both halves have flex 1 around a divider of width 1, so they share the rest equally: 187
    // each on a bar of 375.
    return (
      <View style={styles.bar} testID="content-action-bar">
        <TouchableOpacity
          style={styles.half}
          onPress={this.onAddToBoard}
          testID="content-action-bar-save-to-board"
        >
          <MyIcon name="my-icon-save" size={20} color={white} style={styles.icon} />
          <FixedLineText style={styles.saveLabel}>SAVE TO BOARD</FixedLineText>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.half}
          onPress={this.onRentalReserv}
          testID="content-action-bar-rental-reservation"
        >
          <FixedLineText style={styles.reserveLabel}>RENTAL RESERVATION</FixedLineText>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The gradient and the badge are placed from the picture area's bottom, so they follow its height
 * as the screen width changes it. The halves repeat the bar's height of 50, which makes the full
 * height of the bar react to a tap.
 */
const styles = StyleSheet.create({
  pictureArea: { overflow: 'hidden' },
  // The picture's own size would otherwise set the width: it must span the area.
  gradient: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '30%' },
  badge: { position: 'absolute', left: 20, bottom: 10 },
  texts: { paddingHorizontal: 20, paddingVertical: 20 },
  link: { paddingHorizontal: 20, paddingBottom: 20 },
  bar: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: black,
  },
  half: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 10 },
  divider: { width: 1, height: 16, backgroundColor: white },
  saveLabel: { fontFamily: enLabelFont, fontSize: 15, color: white },
  reserveLabel: { fontFamily: enLabelFont, fontSize: 15, color: green },
});
