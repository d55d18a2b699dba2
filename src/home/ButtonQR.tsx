/*
 * Draws a circular button, centred near the bottom edge, whose press pushes the QR screen from the
 * component whose id it was given.
 */
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { shellPictures } from '../assets/shell';
import { ImageButton } from '../controls/ImageButton';
import { screenWidth } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';

const SIZE = 90;

export interface ButtonQRProps {
  componentId: string;
}

/** The round button over the pages that opens the in-store QR scanner. */
export class ButtonQR extends Component<ButtonQRProps> {
  /**
   * An arrow field keeps `this` bound when ImageButton calls the handler.
   */
  onPress = (): void => {
    screenPush(this.props.componentId, 'Common.QRCode', { name: 'QRCode' });
  };

  override render() {
    return (
      <ImageButton
        id="qr"
        label="QRコード"
        onPress={this.onPress}
        styles={looks}
        imageDefaultSource={shellPictures.qrButton}
        testID="home-qr"
      />
    );
  }
}

/**
 * `left` centres the button: at a screen width of 390 it is (390 - 90) / 2 = 150. It is worked out
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: (screenWidth - SIZE) / 2,
    bottom: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    zIndex: 1000,
  },
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
});

const looks = {
  container: styles.container,
  buttonBase: styles.button,
  imageBase: styles.image,
};
