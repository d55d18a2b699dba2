import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { ButtonBundle } from './buttonLooks';
import { FontText } from './FontText';
import { headerBackButton } from './headerBackButton';
import { ImageButton } from './ImageButton';

export interface TwoLineHeaderProps {
  label?: string;
  /** "EN" for a Latin title; anything else for Japanese. */
  format?: string;
  /** Replaces the pop; called with no argument. */
  onBack?: () => void;
  componentId?: string;
  /** Drawn after the title; the caller places it. */
  right?: ReactNode;
}

/** The header of the logged-out screens: a back button and a title of up to two lines. */
export class TwoLineHeader extends Component<TwoLineHeaderProps> {
  private readonly backButton: ButtonBundle;

  constructor(props: TwoLineHeaderProps) {
    super(props);
    this.backButton = headerBackButton(backLooks, this.onBack, 'two-line-header-back');
  }

  onBack = (): void => {
    const { onBack, componentId } = this.props;
    if (onBack) onBack();
    else if (componentId) screenPop(componentId);
  };

  override render() {
    const { label, format, right } = this.props;
    const latin = format === 'EN';
    return (
      <View style={[styles.header, latin ? styles.headerEn : styles.headerJp]}>
        <FontText numberOfLines={2} style={latin ? styles.titleEn : styles.titleJp}>
          {label}
        </FontText>
        <View style={[styles.back, latin ? styles.backEn : styles.backJp]}>
          <ImageButton {...this.backButton} />
        </View>
        {right}
      </View>
    );
  }
}

const backLooks = StyleSheet.create({
  container: { width: 40, height: 40 },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  // The status bar height as it stands at load, before the safe area is measured.
  header: { backgroundColor: '#FFFFFF', marginTop: loadTimeMetrics.statusBarHeight },
  headerEn: { height: 40 },
  headerJp: { height: 50 },
  back: { position: 'absolute', left: 0, width: 40, height: 40 },
  backEn: { top: 0 },
  backJp: { top: 5 },
  titleJp: {
    marginLeft: 40,
    width: loadTimeMetrics.screenWidth - 80,
    height: 50,
    fontSize: 17,
    textAlign: 'center',
    fontFamily: jpFont,
    lineHeight: 14,
  },
  titleEn: {
    marginLeft: 40,
    width: loadTimeMetrics.screenWidth - 80,
    height: 40,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: enLabelFont,
  },
});
