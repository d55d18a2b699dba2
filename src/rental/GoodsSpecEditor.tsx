/*
 * Lets the user change size, colour and quantity of one row on a private copy and hands the result
 * up as one choice. The copy is taken from the props at construction, the pickers and the stepper
 * write to it, and submit sends it to the caller. Submission comes either from OK or from the
 * closed prop turning true; the close button sends nothing.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CompactComboBox } from '../controls/CompactComboBox';
import { FontText } from '../controls/FontText';
import { NULL_PICK, type SpecChoiceNames } from './cartRowRules';
import { specBoxStyles } from './GoodsSpecView';
import { NumberStepper } from './NumberStepper';
import { ButtonOk, GreyCloseButton } from './specButtons';

/**
 * Upper bound handed to the stepper: at 10 the plus button would give 11, which the stepper
 * refuses.
 */
const MAX_NUMBER = 10;

export interface GoodsSpecEditorProps {
  /** Another row started editing: this editor then submits its choice once, on its own. */
  closed?: boolean;
  size?: string;
  sizeList?: string[];
  color?: string;
  colorList?: string[];
  number?: number;
  /** The close button: the choice is dropped. */
  editChancel?: () => void;
  /** Called with the choice and whether it was submitted on its own (not by OK). */
  specUpdate?: (choice: SpecChoiceNames, automatic: boolean) => void;
  /** Prefix of the test ids ("-size", "-color", "-minus", "-plus", "-ok", "-close"). */
  testID?: string;
}

interface GoodsSpecEditorState {
  size: string;
  color: string;
  number: number;
  maxNumber: number;
}

/** The grey box with the size and colour pickers and the quantity stepper of an open row. */
export class GoodsSpecEditor extends Component<GoodsSpecEditorProps, GoodsSpecEditorState> {
  /**
   * Props seed the state once. Later changes of size, color or number do not reach an editor that
   * is already mounted, so the user's unsent choice survives redraws of the parent. A missing
   * number starts at 1.
   */
  constructor(props: GoodsSpecEditorProps) {
    super(props);
    this.state = {
      size: props.size ?? '',
      color: props.color ?? '',
      number: props.number ?? 1,
      maxNumber: MAX_NUMBER,
    };
  }

  override componentDidUpdate(prev: GoodsSpecEditorProps): void {
    // Fires on the change from open to closed only. If specUpdate makes the parent redraw while
    // closed is still true, prev.closed is true as well and nothing is sent again. An editor
    // mounted with closed already true sends nothing, since this method does not run on mount.
    if (this.props.closed && !prev.closed) this.submit(true);
  }

  private submit(automatic: boolean): void {
    const { size, color, number } = this.state;
    this.props.specUpdate?.({ size, color, number }, automatic);
  }

  /**
   * An undefined value or NULL_PICK leaves the size as it was.
   */
  onSize = (value: string | undefined): void => {
    if (value === undefined || value === NULL_PICK) return;
    this.setState({ size: value });
  };

  onColor = (value: string | undefined): void => {
    if (value === undefined) return;
    this.setState({ color: value });
  };

  /**
   * The stepper counts by itself and reports each accepted number here; without this copy, submit
   * would send the starting quantity.
   */
  onNumber = (number: number): void => {
    this.setState({ number });
  };

  onOk = (): void => {
    this.submit(false);
  };

  /**
   * The state is not reset, and the box stays until the caller stops rendering it.
   */
  onClose = (): void => {
    this.props.editChancel?.();
  };

  override render() {
    const { sizeList = [], colorList = [], testID = 'goods-spec' } = this.props;
    const { size, color, number, maxNumber } = this.state;
    return (
      <View style={specBoxStyles.box} testID={`${testID}-editor`}>
        <View style={styles.line}>
          <FontText style={[specBoxStyles.line, styles.label]}>{'サイズ:  '}</FontText>
          <CompactComboBox
            selectedValue={[size]}
            pickerTitleText=""
            pickerData={['', ...sizeList]}
            onPickerSelect={this.onSize}
            testID={`${testID}-size`}
          />
        </View>
        <View style={styles.line}>
          <FontText style={[specBoxStyles.line, styles.label]}>{'色:  '}</FontText>
          <CompactComboBox
            selectedValue={[color]}
            pickerTitleText=""
            pickerData={colorList}
            onPickerSelect={this.onColor}
            testID={`${testID}-color`}
          />
        </View>
        <View style={styles.line}>
          <FontText style={[specBoxStyles.line, styles.label]}>{'数量:  '}</FontText>
          <NumberStepper
            number={number}
            maxNumber={maxNumber}
            onChanged={this.onNumber}
            testID={testID}
          />
        </View>
        <View style={styles.ok}>
          <ButtonOk onPressed={this.onOk} testID={`${testID}-ok`} />
        </View>
        <View style={specBoxStyles.corner}>
          <GreyCloseButton onPressed={this.onClose} testID={`${testID}-close`} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { width: 60 },
  ok: { marginTop: 4 },
});
