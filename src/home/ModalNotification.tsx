import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { compose } from 'redux';
import { shellPictures } from '../assets/shell';
import { BasicButton } from '../controls/BasicButton';
import { CloseButton } from '../controls/CloseButton';
import { FontText } from '../controls/FontText';
import { ImageButton } from '../controls/ImageButton';
import { SlideUpModal } from '../controls/SlideUpModal';
import { black, green, white } from '../frame/colors';
import { RETURN_SELF_ASSESSMENT, type ValueOf } from '../frame/constants';
import { jpFont, jpFontBold, screenHeight, screenWidth, spaceUnit } from '../frame/layout';
import { backHandler } from '../platform/backHandler';
import { Carousel, PageDots, type CarouselInstance } from '../platform/carousel';
import type { Subscription } from '../platform/navigation';
import {
  arrearMessage,
  clampSlide,
  orderPicture,
  ordersOf,
  otherOrdersText,
  returnDateText,
  type SelfAssessmentAnswer,
  type SelfAssessmentOrder,
} from './selfAssessmentRules';

/** The overdue orders; the gate and the notice send the same document. */
export const SELF_ASSESSMENT_ORDERS = gql`
  query _ {
    me {
      id
      requireSelfAssessmentOrders(limit: 10, offset: 0) {
        list {
          id
          endDate
          arrearDays
          contents {
            id
            product {
              id
              productCode
              image
            }
          }
        }
      }
    }
  }
`;

export const RETURN_SELF_ASSESSMENT_MUTATION = gql`
  mutation ($id: ID, $value: Int) {
    returnSelfAssessment(id: $id, value: $value) {
      id
    }
  }
`;

type AnswerValue = ValueOf<typeof RETURN_SELF_ASSESSMENT>;

export interface ModalNotificationData extends SelfAssessmentAnswer {
  loading?: boolean;
  refetch?: () => Promise<unknown>;
}

export interface ModalNotificationProps {
  /** Told once the notice has gone (slid out, or every order answered). */
  onClose?: () => void;
  data?: ModalNotificationData;
  mutationReturnSelfAssessment: MutationFunction<unknown, { id: string; value: AnswerValue }>;
}

interface ModalNotificationState {
  opened: boolean;
  activeSlide: number;
}

const BOX_WIDTH = screenWidth - 3 * spaceUnit;
const BOX_HEIGHT = 416;

/**
 * Home.ModalNotification: The overdue-return notice: one slide per order, each answered "返却済み" or
 * "延滞する".
 */
export class ModalNotification extends Component<ModalNotificationProps, ModalNotificationState> {
  override state: ModalNotificationState = { opened: false, activeSlide: 0 };

  private readonly carousel = createRef<CarouselInstance<SelfAssessmentOrder>>();
  private backPress: Subscription | null = null;

  override componentDidMount(): void {
    this.setState({ opened: true });
    this.backPress = backHandler.addEventListener('hardwareBackPress', this.onCancel);
  }

  override componentDidUpdate(previous: ModalNotificationProps): void {
    if (previous.data === this.props.data) return;
    const orders = ordersOf(this.props.data);
    if (orders === null) return;
    if (orders.length === 0) {
      // Every order answered: gone at once, without sliding out.
      this.props.onClose?.();
      return;
    }
    // An answered order leaves the list; the last slide may no longer exist.
    const slide = clampSlide(this.state.activeSlide, orders.length);
    if (slide !== this.state.activeSlide) {
      this.setState({ activeSlide: slide });
      this.carousel.current?.snapToItem(slide);
    }
  }

  override componentWillUnmount(): void {
    this.backPress?.remove();
    this.backPress = null;
  }

  onLeft = (): void => {
    this.carousel.current?.snapToPrev();
  };

  onRight = (): void => {
    this.carousel.current?.snapToNext();
  };

  /** The back key: the notice slides out, and the key goes no further. */
  onCancel = (): boolean => {
    this.setState({ opened: false });
    return true;
  };

  onClose = (): void => {
    this.setState({ opened: false });
  };

  /** The slide-out has ended. */
  dismissOverlay = (): void => {
    this.props.onClose?.();
  };

  private readonly onSnapToItem = (index: number): void => {
    this.setState({ activeSlide: index });
  };

  private readonly onReturned = (): void => {
    this._returnSelfAssessment(RETURN_SELF_ASSESSMENT.RETURNED);
  };

  private readonly onNotReturned = (): void => {
    this._returnSelfAssessment(RETURN_SELF_ASSESSMENT.NOT_RETURNED);
  };

  _returnSelfAssessment(value: AnswerValue): void {
    const orders = ordersOf(this.props.data) ?? [];
    const order = orders[clampSlide(this.state.activeSlide, orders.length)];
    if (!order) return;
    this.props
      .mutationReturnSelfAssessment({ variables: { id: order.id, value } })
      .then(() => this.props.data?.refetch?.())
      .catch((error: unknown) => {
        // The order stays on its slide and can be answered again.
        console.log('returnSelfAssessment failed', error instanceof Error ? error.message : error);
      });
  }

  private readonly renderItem = ({ item }: { item: SelfAssessmentOrder }) => {
    const picture = orderPicture(item);
    return (
      <View style={styles.slide} testID={`modal-notification-order-${item.id}`}>
        <View style={styles.pictureArea}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              testID="modal-notification-picture"
            />
          ) : null}
        </View>
        <FontText style={styles.date}>{returnDateText(item.endDate)}</FontText>
        <FontText style={styles.headline}>商品の返却はお済みですか？</FontText>
        {/* Plain text: the message wraps, which FontText's line metrics cut off. */}
        <Text style={styles.message} numberOfLines={4}>
          {arrearMessage(item.arrearDays)}
        </Text>
      </View>
    );
  };

  private renderOrders(orders: readonly SelfAssessmentOrder[]) {
    const active = clampSlide(this.state.activeSlide, orders.length);
    const others = otherOrdersText(orders.length);
    return (
      <>
        <Carousel
          ref={this.carousel}
          data={orders}
          renderItem={this.renderItem}
          sliderWidth={BOX_WIDTH}
          itemWidth={BOX_WIDTH}
          inactiveSlideScale={1}
          onSnapToItem={this.onSnapToItem}
          style={styles.carousel}
          testID="modal-notification-carousel"
        />
        <ImageButton
          id="left"
          label="前へ"
          onPress={this.onLeft}
          disabled={active === 0}
          styles={arrowLooks}
          style={styles.leftArrow}
          imageDefaultSource={shellPictures.arrowLeft}
          testID="modal-notification-left"
        />
        <ImageButton
          id="right"
          label="次へ"
          onPress={this.onRight}
          disabled={active >= orders.length - 1}
          styles={arrowLooks}
          style={styles.rightArrow}
          imageDefaultSource={shellPictures.arrowRight}
          testID="modal-notification-right"
        />
        <View style={styles.counter}>
          {others ? (
            <FontText style={styles.others} testID="modal-notification-others">
              {others}
            </FontText>
          ) : null}
          <PageDots
            dotsLength={orders.length}
            activeDotIndex={active}
            dotStyle={styles.dot}
            inactiveDotOpacity={0.5}
            inactiveDotScale={1}
            containerStyle={styles.dots}
            testID="modal-notification-dots"
          />
        </View>
        <View style={styles.answers}>
          <BasicButton
            id="returned"
            label="返却済み"
            onPress={this.onReturned}
            styles={answerLooks}
            style={styles.answer}
            testID="modal-notification-returned"
          />
          <BasicButton
            id="notReturned"
            label="延滞する"
            onPress={this.onNotReturned}
            styles={laterLooks}
            style={styles.answer}
            testID="modal-notification-not-returned"
          />
        </View>
      </>
    );
  }

  override render() {
    const orders = ordersOf(this.props.data);
    return (
      <SlideUpModal visible={this.state.opened} closed={this.dismissOverlay} backColor="#FFF">
        <View style={styles.box} testID="modal-notification">
          {orders && orders.length > 0 ? this.renderOrders(orders) : null}
          <CloseButton
            transparent
            onClose={this.onClose}
            style={styles.close}
            testID="modal-notification-close"
          />
        </View>
      </SlideUpModal>
    );
  }
}

const arrowLooks = {
  buttonBase: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonDisable: { opacity: 0.2 },
  imageBase: { width: 24, height: 24 },
} as const;

const answerLooks = {
  buttonBase: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDefault: { backgroundColor: green },
  buttonDown: { backgroundColor: '#3BB552' },
  textBase: { color: white, fontFamily: jpFontBold, fontSize: 15 },
} as const;

const laterLooks = {
  ...answerLooks,
  buttonDefault: { backgroundColor: '#333333' },
  buttonDown: { backgroundColor: '#555555' },
} as const;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: (screenHeight - BOX_HEIGHT) / 2 - 20,
    left: (screenWidth - BOX_WIDTH) / 2,
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    backgroundColor: black,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 2 },
  carousel: { position: 'absolute', top: 0, left: 0, width: BOX_WIDTH, height: BOX_HEIGHT },
  slide: { width: BOX_WIDTH, height: BOX_HEIGHT, alignItems: 'center', paddingTop: 20 },
  pictureArea: { height: 170, width: BOX_WIDTH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 130 },
  date: { marginTop: spaceUnit, color: white, fontFamily: jpFont, fontSize: 13 },
  headline: {
    marginTop: 8,
    color: green,
    fontFamily: jpFontBold,
    fontSize: 17,
    textAlign: 'center',
  },
  message: {
    marginTop: 6,
    paddingHorizontal: 3 * spaceUnit,
    color: white,
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
  },
  leftArrow: { position: 'absolute', left: 4, top: 85 },
  rightArrow: { position: 'absolute', right: 4, top: 85 },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 58,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  others: { color: '#999999', fontFamily: jpFont, fontSize: 12, textAlign: 'center' },
  dots: { marginTop: 6, height: 10 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: white },
  answers: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  answer: { flex: 1 },
});

export default compose<ComponentType<{ onClose?: () => void; componentId?: string }>>(
  graphql(SELF_ASSESSMENT_ORDERS, { options: { fetchPolicy: 'network-only' } }),
  graphql(RETURN_SELF_ASSESSMENT_MUTATION, { name: 'mutationReturnSelfAssessment' }),
)(ModalNotification);
