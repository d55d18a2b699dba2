/*
 * Asks for a picture's size on mount and keeps the scaled height in state; until that height is
 * there, render gives nothing.
 */
import { Component } from 'react';
import { Image } from 'react-native';
import { imageSize } from '../platform/imageSize';

export interface AutoHeightImageProps {
  data: { image?: string | null };
  boxWidth: number;
  testID?: string;
}

interface AutoHeightImageState {
  height: number | null;
}

/** A remote picture whose height follows its aspect ratio at a given width. */
export class AutoHeightImage extends Component<AutoHeightImageProps, AutoHeightImageState> {
  /**
   * Guards the late answer: a lookup that ends after unmounting must not set state.
   */
  private mounted = false;
  /**
   * Null means not measured, and stays so when the lookup fails, so a failed picture takes no
   * room.
   */
  override state: AutoHeightImageState = { height: null };

  override componentDidMount() {
    this.mounted = true;
    const { data, boxWidth } = this.props;
    if (!data.image) return;
    imageSize.getSize(data.image).then(
      ({ width, height }) => {
        // Scales the height by the same factor as the width: 800 by 1200 in a box of 200 gives
        // 300.
        if (this.mounted) this.setState({ height: (boxWidth / width) * height });
      },
      (error: unknown) => console.log('サイズ取得失敗', data.image, error),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { data, boxWidth, testID = 'auto-height-image' } = this.props;
    const { height } = this.state;
    if (!data.image || height === null) return null;
    return (
      <Image testID={testID} source={{ uri: data.image }} style={{ width: boxWidth, height }} />
    );
  }
}
