/*
 * Opens the device camera, shows it in a <video> element and looks for QR codes in its frames.
 * Mounting checks the permission, which leads straight to opening, to the app's own question, or
 * to a refusal; once a stream is live, a timer copies frames to a canvas and hands decoded text to
 * onCodeRead. The calls to the browser are asynchronous, so the alive flag tells late answers that
 * the view has gone. Mounted views are also listed at module level for the test hook, which
 * addresses the newest.
 */
import jsQR from 'jsqr';
import { Component, createRef, type CSSProperties } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { exposeTestHook } from '../testHooks';
import type { CameraTesting, CameraViewClass, CameraViewProps } from '.';

/** A few frames a second are enough for a tag held still, and spare the phone. */
const SCAN_EVERY_MS = 250;
/** Frames are decoded at most this wide. */
const SCAN_WIDTH = 640;

type Phase = 'checking' | 'asking' | 'starting' | 'live' | 'refused';

const mounted: CameraViewWeb[] = [];

async function cameraPermission(): Promise<PermissionState> {
  try {
    // Where the permissions API is missing, the optional call gives undefined and the answer falls
    // back to 'prompt', so the user is asked.
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state ?? 'prompt';
  } catch {
    // Browsers that cannot tell answer at getUserMedia.
    return 'prompt';
  }
}

/** "3:4" as the sensor gives it: the longer side first, so 4 / 3. */
function aspectOf(ratio: string | undefined): number | undefined {
  // "16:9" gives 16 / 9 and "3:4" gives 4 / 3. A missing or malformed text, or a side of 0, gives
  // undefined, and the stream is then requested without an aspect ratio.
  const match = /^(\d+(?:\.\d+)?):(\d+(?:\.\d+)?)$/.exec(ratio ?? '');
  if (!match) return undefined;
  const [a, b] = [Number(match[1]), Number(match[2])];
  return a > 0 && b > 0 ? Math.max(a, b) / Math.min(a, b) : undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** In the browser: the camera stream in a video element, decoded with jsQR from a canvas. */
class CameraViewWeb extends Component<CameraViewProps, { phase: Phase }> {
  /**
   * Moves from checking to starting, asking or refused; asking leads to starting or refused, and
   * starting to live or refused.
   */
  override state: { phase: Phase } = { phase: 'checking' };
  private readonly video = createRef<HTMLVideoElement>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    mounted.push(this);
    void this.check();
  }

  override componentDidUpdate(previous: CameraViewProps): void {
    // Only the flash mode is followed while mounted; type, ratio and codeTypes are read when the
    // camera starts.
    if (previous.flashMode !== this.props.flashMode) void this.applyTorch();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    mounted.splice(mounted.indexOf(this), 1);
    this.release();
  }

  /** Reports a read as the decoder would. */
  deliver(text: string): void {
    this.props.onCodeRead?.({ data: text });
  }

  private async check(): Promise<void> {
    const permission = await cameraPermission();
    // The view may have been unmounted during the wait; without this check it would go on to open
    // a camera.
    if (!this.alive) return;
    if (permission === 'granted') {
      this.setState({ phase: 'starting' });
      await this.start();
    } else {
      this.setState({ phase: permission === 'denied' ? 'refused' : 'asking' });
    }
  }

  private readonly onAllow = (): void => {
    this.setState({ phase: 'starting' });
    void this.start();
  };

  private readonly onRefuse = (): void => this.setState({ phase: 'refused' });

  private async start(): Promise<void> {
    const devices = navigator.mediaDevices;
    // Browsers leave mediaDevices out on pages that are not served from a secure context, so this
    // counts as a refusal.
    if (!devices?.getUserMedia) {
      this.setState({ phase: 'refused' });
      return;
    }
    const aspectRatio = aspectOf(this.props.ratio);
    let stream: MediaStream;
    try {
      // Both wishes are given as ideal, not exact, so a device with a single camera or another
      // aspect ratio still opens.
      stream = await devices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.props.type === 'front' ? 'user' : 'environment' },
          ...(aspectRatio ? { aspectRatio: { ideal: aspectRatio } } : {}),
        },
      });
    } catch {
      if (this.alive) this.setState({ phase: 'refused' });
      return;
    }
    // Unmounted while the browser asked: the camera goes at once.
    if (!this.alive) {
      stopTracks(stream);
      return;
    }
    // Kept from here on so that release() can stop it and applyTorch() can find its track.
    this.stream = stream;
    const video = this.video.current;
    if (video) {
      video.srcObject = stream;
      Promise.resolve(video.play()).catch(() => undefined);
    }
    this.setState({ phase: 'live' });
    await this.applyTorch();
    // QR is the default. A list without 'qr' starts no timer, and the view then only shows the
    // picture.
    const reads = this.props.codeTypes ?? ['qr'];
    if (reads.includes('qr')) this.timer = setInterval(this.scan, SCAN_EVERY_MS);
  }

  private readonly scan = (): void => {
    const video = this.video.current;
    // Below 2 the element has no current frame to draw, and a width of 0 would give an empty
    // canvas; the next tick tries again.
    if (!video || video.readyState < 2 || !video.videoWidth) return;
    // Shrinks but never enlarges: a 1280 x 720 frame gets a scale of 0.5 and is decoded at 640 x
    // 360, while one 320 wide stays as it is.
    const scale = Math.min(1, SCAN_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    // Setting a canvas size clears and reallocates it even when the value is the same, so it is
    // set only on a change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(video, 0, 0, width, height);
    // Tries dark-on-light codes only, which saves a second pass over each frame.
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
      inversionAttempts: 'dontInvert',
    });
    // Nothing here remembers the last text: a code held in view is reported again on each tick
    // that decodes it.
    if (code) this.deliver(code.data);
  };

  /** The torch through the track's constraint where the camera offers one; else nothing. */
  private async applyTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    // Also the way out when the flash mode changes before a stream exists; start() applies the
    // current mode once it has one.
    if (!track || !capabilities?.torch) return;
    try {
      await track.applyConstraints({
        advanced: [{ torch: this.props.flashMode === 'torch' } as MediaTrackConstraintSet],
      });
    } catch {
      // A camera that refuses the torch keeps reading without it.
    }
  }

  private release(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    // Stopping the tracks is what turns the camera off; clearing srcObject below only detaches the
    // picture.
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    const video = this.video.current;
    if (video) video.srcObject = null;
  }

  private renderQuestion() {
    const {
      title,
      message,
      buttonPositive = 'OK',
      buttonNegative = 'Cancel',
    } = this.props.permission;
    return (
      <View style={styles.question} testID="camera-permission">
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity onPress={this.onRefuse} testID="camera-permission-cancel">
            <Text style={styles.button}>{buttonNegative}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={this.onAllow} testID="camera-permission-ok">
            <Text style={styles.button}>{buttonPositive}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { phase } = this.state;
    // The <video> is rendered in every phase, so its ref is already set when the stream arrives.
    return (
      <View style={[styles.frame, this.props.style]} testID={this.props.testID}>
        <video ref={this.video} style={videoStyle} muted playsInline aria-hidden />
        {phase === 'asking' ? this.renderQuestion() : null}
      </View>
    );
  }
}

export const CameraView: CameraViewClass = CameraViewWeb;

const last = (): CameraViewWeb | undefined => mounted.at(-1);

export const cameraTesting = {
  read(text: string): boolean {
    const view = last();
    view?.deliver(text);
    // False tells the test that no view was mounted to take the text.
    return Boolean(view);
  },
  // A mounted view without a flash mode reads as 'off'; null means that no view is mounted.
  torch: () => last()?.props.flashMode ?? (last() ? 'off' : null),
  mounted: () => mounted.length,
} satisfies CameraTesting;

exposeTestHook('camera', cameraTesting);

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  question: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '30%',
    padding: 20,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', marginBottom: 10 },
  message: { fontSize: 15, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  button: { fontSize: 15, fontWeight: 'bold', color: '#00897B' },
});
