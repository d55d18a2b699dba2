/*
 * Lays out a board's title and description fields between a back header and a Cancel/OK footer,
 * for a host that owns everything typed. The current texts come in as props and edits go out
 * through the change callbacks, so the class keeps no state of its own, just a ref to the scroller
 * that the focus handlers move. The host's extra content goes inside the scrolled form, while its
 * overlays are drawn last, above the footer.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { BackHeader } from '../controls/BackHeader';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { loadTimeMetrics, screenWidth, spaceUnit } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';

/**
 * Used both as the field's `maxLength` and in the note below it, so the limit and the text the
 * user reads change together.
 */
export const TITLE_MAX = 28;
export const DESCRIPTION_MAX = 60;
const DESCRIPTION_LINES = 5;
/** Where a focused field scrolls the form to, clear of the keyboard. */
const TITLE_FOCUS_Y = 20;
/**
 * Larger than the title's offset because the description sits lower in the form.
 */
const DESCRIPTION_FOCUS_Y = 80;

export interface BoardFormProps {
  componentId: string;
  headerTitle: string;
  okText: string;
  title: string;
  description: string;
  /**
   * The host must feed the new text back as `title`; the form keeps no copy to show in the
   * meantime.
   */
  onChangeTitle: (text: string) => void;
  onChangeDescription: (text: string) => void;
  onCancel: () => void;
  /**
   * Receives no texts: the host reads the title and description it already holds. An empty title
   * also reaches it, since `maxLength` is the one rule set here.
   */
  onOk: () => void;
  descriptionStyle?: StyleProp<TextStyle>;
  /** Drawn under the description (the edit screen's delete group). */
  children?: ReactNode;
  /** Toasts and dialogs, over everything. */
  overlays?: ReactNode;
  /**
   * Also the stem of the field ids: `x` gives `x-title` and `x-description`.
   */
  testID: string;
}

/**
 * The board form of creation and editing: title and description in a scroller that keeps them
 * clear of the keyboard, Cancel and OK below. The back arrow only pops: the opener's `onBack`
 * belongs to Cancel and to the end of a change.
 */
export class BoardForm extends Component<BoardFormProps> {
  private readonly scroller = createRef<KeyboardScroller>();

  private onBack = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * The optional call covers a ref that is still null, in which case focusing scrolls nothing.
   */
  private onFocusTitle = (): void => this.scroller.current?.scrollTo(TITLE_FOCUS_Y);

  private onFocusDescription = (): void => this.scroller.current?.scrollTo(DESCRIPTION_FOCUS_Y);

  override render() {
    const p = this.props;
    // Side padding per edge: a 320 wide screen gets 15 and keeps 290 for the fields, while 340
    // itself already gets 30.
    const inset = screenWidth < 340 ? 15 : 30;
    return (
      <View style={styles.screen} testID={p.testID}>
        <BackHeader title={p.headerTitle} onBack={this.onBack} componentId={p.componentId} />
        <KeyboardScroller ref={this.scroller} manual scroll={false}>
          <View style={[styles.form, { paddingHorizontal: inset }]}>
            <View style={styles.group}>
              <FormLabel name="ボードの名前" />
              <FormInput
                value={p.title}
                onChangeText={p.onChangeTitle}
                maxLength={TITLE_MAX}
                onFocus={this.onFocusTitle}
                testID={`${p.testID}-title`}
              />
              <FontText style={styles.note}>{`※ ${TITLE_MAX}文字以内`}</FontText>
            </View>
            <View style={styles.group}>
              <FormLabel name="ボードの説明" />
              <FormInput
                value={p.description}
                onChangeText={p.onChangeDescription}
                maxLength={DESCRIPTION_MAX}
                multiline
                numberOfLines={DESCRIPTION_LINES}
                onFocus={this.onFocusDescription}
                inputStyle={p.descriptionStyle}
                testID={`${p.testID}-description`}
              />
              <FontText style={styles.note}>{`※ ${DESCRIPTION_MAX}文字以内`}</FontText>
            </View>
            {p.children}
          </View>
        </KeyboardScroller>
        <CancelOkFooter onCancel={p.onCancel} onOk={p.onOk} okText={p.okText} okLang="jp" />
        {p.overlays}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the form's width stays at the value `loadTimeMetrics` had
 * then; the padding is chosen anew at each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { width: loadTimeMetrics.screenWidth, paddingBottom: 3 * spaceUnit },
  group: { marginTop: 2 * spaceUnit },
  note: { fontSize: 12, color: '#999999', marginTop: 6 },
});
