/*
 * Draws the bar at the top of a modal form, with the title at the left and a closing control at
 * the right. The header's props are handed on whole, either to the caller's render function or to
 * the standard close button, so the button is configured through the header itself.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { black, white } from '../frame/colors';
import { screenWidth } from '../frame/layout';
import { CloseButton, type CloseButtonProps } from './CloseButton';
import { FixedLineText } from './FixedLineText';

export interface ModalHeaderProps extends CloseButtonProps {
  title?: string;
  /** Draws the right end from the header's props, in place of the close button. */
  renderButtonClose?: (props: ModalHeaderProps) => ReactNode;
}

/** The header of the registration forms that open as modals. */
export class ModalHeader extends Component<ModalHeaderProps> {
  override render() {
    // The choice rests on whether the function is given, not on what it returns: one that returns
    // null leaves the right end empty and does not bring the close button back.
    const { title, renderButtonClose } = this.props;
    return (
      <View style={styles.header}>
        <FixedLineText style={styles.title}>{title}</FixedLineText>
        {renderButtonClose ? renderButtonClose(this.props) : <CloseButton {...this.props} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    width: screenWidth,
    height: 50,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 16, letterSpacing: 1, color: black, marginLeft: 20 },
});
