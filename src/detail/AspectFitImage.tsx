import { Component } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { assetPictures } from '../assets';
import { imageSize } from '../platform/imageSize';

export interface AspectFitImageProps {
  uri: string;
  /** The sizing box; 100 for a side that is missing or 0. */
  width?: number;
  height?: number;
  /** "contain": fit inside the box by the picture's own orientation; "horizontal": keep the
   * box width; anything else: keep the box height. */
  fit?: string;
  style?: StyleProp<ImageStyle>;
  /** A white gradient over the lower 30 %. */
  whiteoff?: boolean;
  testID?: string;
}

interface AspectFitImageState {
  width: number;
  height: number;
  opacity: number;
  isLoaded: boolean;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The drawn size of a picture of natural size `picture` in the box; null for a picture
 * without a size, which then stays invisible.
 */
export function aspectFitSize(box: Size, picture: Size, fit: string | undefined): Size | null {
  const { width: w, height: h } = picture;
  if (!(w > 0 && h > 0)) return null;
  const byWidth = { width: box.width, height: Math.round((box.width * h) / w) };
  const byHeight = { width: Math.round((box.height * w) / h), height: box.height };
  if (fit === 'contain') return h > w ? byHeight : byWidth;
  if (fit === 'horizontal') return byWidth;
  return byHeight;
}

/** A remote picture that sizes itself once by its aspect ratio, invisible until then. */
export class AspectFitImage extends Component<AspectFitImageProps, AspectFitImageState> {
  private mounted = false;
  private asked = false;

  constructor(props: AspectFitImageProps) {
    super(props);
    this.state = {
      width: props.width || 100,
      height: props.height || 100,
      opacity: 0,
      isLoaded: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onLoad = (): void => {
    if (this.asked) return;
    this.asked = true;
    const { uri, fit } = this.props;
    imageSize.getSize(uri).then(
      (picture) => {
        const size = aspectFitSize(this.state, picture, fit);
        if (!size) {
          console.log('AspectFitImage: no size', uri);
          return;
        }
        if (this.mounted) this.setState({ ...size, opacity: 1, isLoaded: true });
      },
      (error: unknown) => console.log('AspectFitImage: no size', uri, error),
    );
  };

  override render() {
    const { uri, style, whiteoff, testID = 'aspect-fit-image' } = this.props;
    const { width, height, opacity, isLoaded } = this.state;
    const own = { width, height, opacity };
    return (
      <View style={{ width, height: height + 2 }} testID={`${testID}-box`}>
        <Image
          source={{ uri }}
          // Sized, the caller's style wins over the computed size.
          style={isLoaded ? [own, style] : [style, own]}
          onLoad={isLoaded ? undefined : this.onLoad}
          testID={testID}
        />
        {whiteoff ? (
          <Image
            source={assetPictures.grade_white}
            style={styles.gradient}
            resizeMode="stretch"
            testID={`${testID}-gradient`}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '30%' },
});
