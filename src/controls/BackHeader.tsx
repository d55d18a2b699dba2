/*
 * Draws a header row whose title picks its font by its text and whose back arrow either calls the
 * screen's own handler or pops the screen. The button bundle is made once in the constructor, but
 * its handler looks up the props at each press, so a handler or id that changes later still
 * counts.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { black } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { ButtonBundle } from './buttonLooks';
import { familyFor } from './FixedLineText';
import { FontText } from './FontText';
import { headerBackButton } from './headerBackButton';
import { ImageButton } from './ImageButton';

export interface BackHeaderProps {
  title?: string;
  right?: ReactNode;
  /** Replaces the pop; called with the screen's navigation id. */
  onBack?: (componentId: string | undefined) => void;
  /**
   * Needed for the pop; without it and without onBack, a press does nothing.
   */
  componentId?: string;
}

/** A header with a back arrow at the left and a centred title. */
export class BackHeader extends Component<BackHeaderProps> {
  private readonly backButton: ButtonBundle;

  constructor(props: BackHeaderProps) {
    super(props);
    // Class fields are set as soon as super returns, so this.onBack already exists here.
    this.backButton = headerBackButton(backLooks, this.onBack, 'back-header-back');
  }

  /**
   * The class method and the prop share a name: the button calls this one, which then hands over
   * to the prop if there is one.
   */
  onBack = (): void => {
    const { onBack, componentId } = this.props;
    if (onBack) onBack(componentId);
    else if (componentId) screenPop(componentId);
  };

  override render() {
    const { title = '', right } = this.props;
    // familyFor picks a font from the text; the title's style follows that choice.
    const latin = familyFor(title) === enLabelFont;
    return (
      <View style={styles.header}>
        <FontText style={latin ? styles.titleEn : styles.titleJp}>{title}</FontText>
        <View style={styles.back}>
          <ImageButton {...this.backButton} />
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    );
  }
}

const backLooks = StyleSheet.create({
  container: { width: 50, height: 50 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The side margins equal the 50 wide back button, so a long title does not run beneath the arrow.
 */
const title = {
  fontSize: 16,
  color: black,
  textAlign: 'center',
  marginHorizontal: 50,
} as const;

/**
 * The back button and the right slot are positioned absolutely, so neither shifts the centred
 * title.
 */
const styles = StyleSheet.create({
  header: { width: loadTimeMetrics.screenWidth, height: 50, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: 50 },
  right: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  titleJp: { ...title, fontFamily: jpFont },
  titleEn: { ...title, fontFamily: enLabelFont },
});
