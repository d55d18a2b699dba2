/*
 * Draws the text parts of a goods detail body: brand and name, the item code line and the staff's
 * reviews. The titles depend on their props alone, and missing texts become empty ones. The review
 * list keeps the one piece of state, a flag that decides whether the render takes the first few
 * reviews or the whole list.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from '../controls/CommonStyles';
import { FontText } from '../controls/FontText';
import { black, listBorderGray } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import { MaterialIcons } from '../platform/icons';
import type { GoodsReview } from './goodsRules';

/**
 * Both lines are drawn even when a text is missing, brand above name.
 */
export function GoodsTitle({
  brandName,
  goodsName,
}: {
  brandName?: string | null;
  goodsName?: string | null;
}) {
  return (
    <View style={styles.title}>
      <FontText style={styles.brand}>{brandName ?? ''}</FontText>
      <FontText style={styles.goodsName}>{goodsName ?? ''}</FontText>
    </View>
  );
}

/**
 * The label is built as one string, so it forms a single text child. Without a code it still
 * prints "ITEM CODE : ".
 */
export function ItemCodeLabel({ goodsCode }: { goodsCode?: string | null }) {
  return (
    <Text style={[styles.itemCode, CommonStyles.fontGothic]} testID="item-code-label">
      {`ITEM CODE : ${goodsCode ?? ''}`}
    </Text>
  );
}

/** Reviews shown before SEE MORE REVIEWS. */
export const REVIEWS_AT_FIRST = 3;

/**
 * A null, absent or empty list draws the "no reviews yet" message instead of rows.
 */
export interface StaffReviewsProps {
  reviews?: ReadonlyArray<GoodsReview> | null;
}

interface StaffReviewsState {
  /** Once opened, every review stays shown. */
  all: boolean;
}

/** The staff's reviews of the goods: three, and all of them after SEE MORE REVIEWS. */
export class StaffReviews extends Component<StaffReviewsProps, StaffReviewsState> {
  /**
   * The flag lives as long as the mounted instance, so a new list arriving through the props is
   * also shown in full once the reviews have been opened.
   */
  override state: StaffReviewsState = { all: false };

  /**
   * An arrow property keeps `this` bound when the method is passed as onPress. Nothing sets the
   * flag back to false, and the button disappears with the press.
   */
  onPressed = (): void => {
    this.setState({ all: true });
  };

  /**
   * Review ids serve as row keys and test ids, so they must be unique within the list.
   */
  override render() {
    const reviews = this.props.reviews ?? [];
    const { all } = this.state;
    // With five reviews this gives three, then five after the press; with two, slice simply
    // returns both.
    const shown = all ? reviews : reviews.slice(0, REVIEWS_AT_FIRST);
    return (
      <View style={styles.reviews} testID="staff-reviews">
        <Text style={styles.reviewsTitle}>STAFF REVIEW :</Text>
        {shown.length === 0 ? (
          <FontText style={styles.none}>スタッフレビューはまだありません。</FontText>
        ) : (
          shown.map((review) => (
            <View
              key={String(review.id)}
              style={styles.review}
              testID={`staff-review-${review.id}`}
            >
              <View style={styles.reviewer}>
                <Image
                  source={{ uri: review.user?.image ?? undefined }}
                  style={styles.avatar}
                  resizeMode="cover"
                />
                <FontText style={styles.reviewerName}>{review.user?.name ?? ''}</FontText>
              </View>
              <View style={styles.reviewRule} />
              <FontText style={styles.reviewBody}>{review.body ?? ''}</FontText>
            </View>
          ))
        )}
        {reviews.length > REVIEWS_AT_FIRST && !all && (
          <TouchableOpacity
            style={styles.seeMore}
            onPress={this.onPressed}
            accessibilityRole="button"
            testID="staff-reviews-see-more"
          >
            <Text style={styles.seeMoreLabel}>SEE MORE REVIEWS</Text>
            <MaterialIcons name="chevron-right" size={20} color={black} />
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * The avatar's radius is half its 30 point side, which makes it a circle, and its grey background
 * fills that circle while no picture is drawn.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, marginTop: 20 },
  brand: { fontFamily: enLabelFont, fontSize: 20, color: black },
  goodsName: { fontFamily: enLabelFont, fontSize: 14, color: black, opacity: 0.5, marginTop: 2 },
  itemCode: { fontSize: 14, color: black, marginHorizontal: 20, marginTop: 10 },
  reviews: { paddingHorizontal: 20, marginTop: 30 },
  reviewsTitle: { fontFamily: enLabelFont, fontSize: 18, color: black, marginBottom: 10 },
  none: { fontFamily: jpFont, fontSize: 13, color: '#666' },
  review: {
    borderWidth: 1,
    borderColor: listBorderGray,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  reviewer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: listBorderGray },
  reviewerName: { fontFamily: jpFont, fontSize: 15, color: black, marginLeft: 10 },
  reviewRule: { height: 1, backgroundColor: listBorderGray, marginVertical: 10 },
  reviewBody: { fontFamily: jpFont, fontSize: 12, lineHeight: 16, color: black },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  seeMoreLabel: { fontFamily: enLabelFont, fontSize: 14, color: black },
});
