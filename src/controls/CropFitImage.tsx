import { Component } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { screenHeight, screenWidth } from '../frame/layout';
import { imageEditor, imageStore } from '../platform/imageEditor';
import { imageSize } from '../platform/imageSize';

export interface CropFitImageProps {
  uri: string;
  /** The display width; screenWidth when missing. */
  width?: number;
  /** The height of the box to fill when cropping; screenHeight when missing. */
  height?: number;
  /** Cut the picture to the box height around its centre. */
  crop?: boolean;
  /** Draw at the size that fits the whole picture inside the screen instead. */
  original?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface CropFitImageState {
  width: number;
  height: number;
  originWidth: number;
  originHeight: number;
  opacity: number;
  /** The cropped copy, once the editor has made it. */
  path: string | null;
}

export interface CropFitSizing {
  /** The size at which the whole picture fits inside the screen. */
  origin: { width: number; height: number };
  /** The height to draw at. */
  height: number;
  /** The band of the source picture to copy, when the picture must be cut. */
  band: { offset: { x: number; y: number }; size: { width: number; height: number } } | null;
}

/** How a picture of natural size W×H is drawn at `width` in a box `boxHeight` high. */
export function cropFitSizing(
  picture: { width: number; height: number },
  width: number,
  boxHeight: number,
  crop: boolean,
  screen: { width: number; height: number },
): CropFitSizing {
  const { width: W, height: H } = picture;
  let origin = { width: screen.width, height: (H * screen.width) / W };
  if (origin.height > screen.height) {
    origin = { width: (W * screen.height) / H, height: screen.height };
  }
  const scaledHeight = (H * width) / W;
  if (!crop || scaledHeight <= boxHeight) {
    return { origin, height: scaledHeight, band: null };
  }
  return {
    origin,
    height: boxHeight,
    band: {
      offset: { x: 0, y: (((scaledHeight - boxHeight) / 2) * H) / scaledHeight },
      size: { width: W, height: (boxHeight * W) / width },
    },
  };
}

/** A remote picture scaled to a width, optionally cut to a height around its centre. */
export class CropFitImage extends Component<CropFitImageProps, CropFitImageState> {
  private mounted = false;
  private sized = false;
  // The display size is taken once; later props do not resize the picture.
  private readonly boxWidth: number;
  private readonly boxHeight: number;

  constructor(props: CropFitImageProps) {
    super(props);
    this.boxWidth = props.width ?? screenWidth;
    this.boxHeight = props.height ?? screenHeight;
    this.state = {
      width: this.boxWidth,
      height: this.boxHeight,
      originWidth: this.boxWidth,
      originHeight: this.boxHeight,
      opacity: 0,
      path: null,
    };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.state.path) imageStore.removeImage(this.state.path);
  }

  onLoad = (): void => {
    if (this.sized) return;
    this.sized = true;
    void this.fitToPicture();
  };

  private async fitToPicture(): Promise<void> {
    const { uri, crop = false } = this.props;
    let picture: { width: number; height: number };
    try {
      picture = await imageSize.getSize(uri);
    } catch (error) {
      // Without a size the picture stays invisible.
      console.log('サイズ取得失敗', uri, error);
      return;
    }
    const sizing = cropFitSizing(picture, this.boxWidth, this.boxHeight, crop, {
      width: screenWidth,
      height: screenHeight,
    });
    if (!this.mounted) return;
    this.setState({
      height: sizing.height,
      originWidth: sizing.origin.width,
      originHeight: sizing.origin.height,
      opacity: 1,
    });
    if (sizing.band) await this.cropTo(sizing.band, picture.width);
  }

  private async cropTo(band: NonNullable<CropFitSizing['band']>, sourceWidth: number) {
    const { uri } = this.props;
    let copy: string;
    try {
      copy = await imageEditor.cropImage(uri, band);
    } catch (error) {
      console.log('失敗', uri, error);
      return;
    }
    if (!this.mounted) {
      // Nobody will draw or remove this copy any more.
      imageStore.removeImage(copy);
      return;
    }
    console.log('成功', copy, band.offset, sourceWidth, band.size.height);
    this.setState({ path: copy });
  }

  override render() {
    const { uri, original = false, style, testID = 'crop-fit-image' } = this.props;
    const { width, height, originWidth, originHeight, opacity, path } = this.state;
    const size = original ? { width: originWidth, height: originHeight } : { width, height };
    return (
      <Image
        testID={testID}
        source={{ uri: path ?? uri }}
        style={[size, { opacity }, style]}
        onLoad={this.sized ? undefined : this.onLoad}
      />
    );
  }
}
