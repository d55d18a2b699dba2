import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { black } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import { CloseButton, type CloseButtonProps } from './CloseButton';
import { FixedLineText } from './FixedLineText';

export interface CloseHeaderProps extends CloseButtonProps {
  title?: string;
  /** "en" draws the title in the label font. */
  titleLang?: string;
  /** Title only, no way out. */
  disableBack?: boolean;
  /** From the store connection: pops the screen with that navigation id. */
  back: (componentId: string) => void;
}

/**
 * A header with a title at the left and the close button at the right. Every
 * prop goes on to the close button, so an `onBack` a screen was opened with is
 * called before the screen is popped.
 */
class CloseHeaderView extends Component<CloseHeaderProps> {
  override render() {
    const { title = '', titleLang = 'ja', disableBack } = this.props;
    return (
      <View style={styles.header}>
        <FixedLineText style={[styles.title, titleLang === 'en' && styles.titleEn]}>
          {title}
        </FixedLineText>
        {disableBack ? null : <CloseButton {...this.props} />}
      </View>
    );
  }
}

const mapDispatchToProps = () => ({
  back: (componentId: string): void => {
    screenPop(componentId);
  },
});

export const CloseHeader = connect(null, mapDispatchToProps)(CloseHeaderView);

const styles = StyleSheet.create({
  header: {
    width: loadTimeMetrics.screenWidth,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  title: {
    fontSize: 15,
    color: black,
    fontWeight: '500',
    marginLeft: 2 * spaceUnit,
    fontFamily: jpFont,
  },
  titleEn: { fontFamily: enLabelFont },
});
