/*
 * Runs a card overlay from local component state, filled by typing and pickers for a new card or
 * by the query result for a stored one. OK leads through a guarded sequence: tokenise the card,
 * send the token with createCreditCard, then close. Confirming the delete dialog sends
 * destroyCreditCard through the same guard, then notifies the opener and dismisses. The flags
 * `working`, `closed` and `mounted` are plain instance fields because handlers need their new
 * value at once, while React state only drives the drawing. The default export supplies the query
 * result and both mutations as props, so the class itself never touches an Apollo client.
 */
import { gql, type FetchResult, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompactComboBox } from '../controls/CompactComboBox';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { black, green, white } from '../frame/colors';
import { jpFont, loadTimeMetrics, navigationBarHeight, statusBarHeight } from '../frame/layout';
import { screenDismissOverlay } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { cardTokenizer } from '../platform/cardTokenizer';
import { Modal } from '../platform/modalWindow';
import type { NavigationProps } from '../platform/navigation';
import {
  CREDIT_CARD_FIELDS,
  maskedNumber,
  type CreditCardRecord,
} from '../rental/creditCardRecords';
import {
  fourDigitYear,
  holderError,
  isEnableSave,
  MONTHS,
  numberError,
  refusalMessages,
  stateOf,
  storedCardForm,
  yearsFrom,
  type FieldMessages,
} from './registCreditRules';

/**
 * `$id` is nullable to match `props.id`, which is absent for a new card. CREDIT_CARD_FIELDS is
 * spliced into the selection, so the fields it names have to suit CreditCardRecord, the type the
 * answer is read as.
 */
export const GET_CREDIT_CARD = gql`
  query getCreditCard($id: ID) {
    me {
      id
      creditCard(id: $id) {
        ${CREDIT_CARD_FIELDS}
      }
    }
  }
`;

// Only the token goes to the server: the number and the code stay with the tokeniser.
export const CREATE_CREDIT_CARD = gql`
  mutation createCreditCard($input: CreditCardInput) {
    createCreditCard(input: $input) {
      id
    }
  }
`;

/**
 * The mutation has no selection set because its result is a bare scalar. sendDestroy ignores that
 * value and judges success by the absence of `errors`.
 */
export const DESTROY_CREDIT_CARD = gql`
  mutation destroyCreditCard($id: ID) {
    destroyCreditCard(id: $id)
  }
`;

/** Ten years from the year the app started in. */
const YEARS = yearsFrom(new Date().getFullYear());

/**
 * Both levels may be missing: `me` while the query is loading, `creditCard` when there is none for
 * the id. copyStoredCard checks for both before it reads a card.
 */
interface CreditCardData {
  me?: { id: string; creditCard?: CreditCardRecord | null } | null;
}

export type RegistCreditProps = NavigationProps & BuiltScreenPassProps['Cart.RegistCredit'];

/**
 * The last three props come from the graphql() wrappers at the bottom. The mutation names here
 * must equal the `name` options given there, or the calls would hit undefined. `data` is optional,
 * so every read of it goes through `?.`.
 */
type ViewProps = RegistCreditProps & {
  data?: DataValue<CreditCardData>;
  createCreditCard: MutationFunction<unknown, { input: { card: string } }>;
  destroyCreditCard: MutationFunction<unknown, { id: string | undefined }>;
};

/**
 * Field values are kept as text, the expiry year just as its picker delivered it; register widens
 * the year when it submits. `errorName` and `errorNumber` follow the typing, whereas `errors` is
 * filled after a submit by the tokeniser's refusal or the server's answer.
 */
interface RegistCreditState {
  name: string;
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  /**
   * Drawn through maskedNumber in place of `number` when a stored card is shown.
   */
  last4: string;
  errorName: string;
  errorNumber: string;
  errors: FieldMessages;
  visible: boolean;
  destroyDialog: boolean;
  errorToast: boolean;
  errorToastMessage: string;
  /** Tokenising and createCreditCard, or destroyCreditCard, are under way. */
  busy: boolean;
}

/**
 * The fields typed by hand, which share `input`; the expiry parts come from pickers and have
 * handlers of their own.
 */
type TextField = 'name' | 'number' | 'cvc';

/**
 * Cart.RegistCredit: the card overlay. Without `id` the new-card form: the phone's tokeniser
 * turns the card into a token and only the token goes to the server. With `id` that stored card,
 * read-only, with its delete.
 */
export class RegistCredit extends Component<ViewProps, RegistCreditState> {
  /**
   * `visible` starts false and componentDidMount turns it on, so the Modal first mounts hidden and
   * then opens with its slide.
   */
  override state: RegistCreditState = {
    name: '',
    number: '',
    expMonth: '',
    expYear: '',
    cvc: '',
    last4: '',
    errorName: '',
    errorNumber: '',
    errors: {},
    visible: false,
    destroyDialog: false,
    errorToast: false,
    errorToastMessage: '',
    busy: false,
  };

  /**
   * Null until the scroller is mounted and again after it goes, hence the `?.` in the focus
   * handlers.
   */
  private readonly scroller = createRef<KeyboardScroller>();
  /** Set at the press, before the redraw that disables OK lands. */
  private working = false;
  /**
   * Goes from false to true once and is never reset. It keeps onClose and the dismiss from running
   * twice when a press and a finished request both try to close.
   */
  private closed = false;
  /**
   * Lets runBusy skip its last setState when the request outlives the component.
   */
  private mounted = false;

  /**
   * The query may already hold data at mount, in which case no later prop change would announce
   * it. Passing undefined makes a `me` that is already there count as new.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ visible: true });
    this.copyStoredCard(undefined);
  }

  /**
   * Runs after every state change too, including the one copyStoredCard makes. The previous `me`
   * is then the same object as the current one, so the copy stops there instead of looping.
   */
  override componentDidUpdate(previous: ViewProps): void {
    this.copyStoredCard(previous.data?.me);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Compares `me` by identity, not by content: a new result object is copied over the form again,
   * the same object is not. With no card in the answer the state is left as it was.
   */
  private copyStoredCard(before: CreditCardData['me'] | undefined): void {
    const me = this.props.data?.me;
    if (me === before || !me?.creditCard) return;
    this.setState(storedCardForm(me.creditCard));
  }

  /**
   * Text and message go into one setState, so a field is never drawn with the message of its
   * previous text. The security code gets no message while typing.
   */
  input = (field: TextField, text: string): void => {
    if (field === 'number') this.setState({ number: text, errorNumber: numberError(text) });
    else if (field === 'name') this.setState({ name: text, errorName: holderError(text) });
    else this.setState({ cvc: text });
  };

  /**
   * Arrow properties keep `this` bound and the same function identity on each render, so they can
   * be passed straight to the inputs.
   */
  onChangeName = (text: string): void => this.input('name', text);
  onChangeNumber = (text: string): void => this.input('number', text);
  onChangeCvc = (text: string): void => this.input('cvc', text);

  /**
   * An undefined pick leaves the earlier month in place instead of clearing it.
   */
  onPickMonth = (value: string | undefined): void => {
    if (value !== undefined) this.setState({ expMonth: value });
  };

  onPickYear = (value: string | undefined): void => {
    if (value !== undefined) this.setState({ expYear: value });
  };

  /**
   * KeyboardScroller is rendered with `manual`, and these handlers give it its offsets: 120 when a
   * picker gains focus, 0 when it loses it, 170 for the security code, which sits further down the
   * form. The numbers depend on the form's layout and need checking when rows are added or moved.
   */
  onPickerFocus = (): void => this.scroller.current?.scrollTo(120, true);
  onPickerUnFocus = (): void => this.scroller.current?.scrollTo(0);
  onCvcFocus = (): void => this.scroller.current?.scrollTo(170);

  /**
   * The shared way out for Cancel and a finished registration. `closed` is set before anything
   * else, so a second call returns at once. The number and the code are emptied in the same update
   * that hides the modal, so they do not linger in state while the overlay goes away.
   */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.setState({ visible: false, number: '', cvc: '' });
    this.props.onClose();
    screenDismissOverlay(this.props.componentId);
  }

  /**
   * Also serves the header's close button and the Modal's onRequestClose, which the Android back
   * button triggers. It does not look at `working`: leaving is possible during a request, and a
   * registration that finishes later finds `closed` set.
   */
  _onCancel = (): void => {
    this.close();
  };

  /**
   * Repeats the conditions that disable the button, but reads `working` where the button reads
   * `busy`. Two quick presses can both arrive before the redraw; the second one finds `working`
   * already true and sends nothing.
   */
  _onOk = (): void => {
    if (this.props.id || this.working || !isEnableSave(this.state)) return;
    void this.runBusy(() => this.register());
  };

  /**
   * Holds the guard for as long as `work` runs and releases it in `finally`, so a failure cannot
   * leave OK disabled. There is no catch: a rejection passes through to callers that discard the
   * promise with `void`, so `work` has to handle the failures of its own awaits, as register and
   * sendDestroy do.
   */
  private async runBusy(work: () => Promise<void>): Promise<void> {
    this.working = true;
    this.setState({ busy: true });
    try {
      await work();
    } finally {
      this.working = false;
      if (this.mounted) this.setState({ busy: false });
    }
  }

  /**
   * Each failure returns early and leaves the overlay open with the entered values, so the user
   * can try again. Only an answer without errors reaches close().
   */
  private async register(): Promise<void> {
    const { number, cvc, expMonth, expYear, name } = this.state;
    // Declared outside the `try` so they can be read after it. The catch returns, so both are
    // assigned by the time `token` is tested.
    let token: string;
    let errorCode: string;
    try {
      // The outer parentheses are required: a statement that begins with a brace would be parsed
      // as a block, not as a destructuring assignment.
      ({ token, errorCode } = await cardTokenizer.tokenize(
        number,
        cvc,
        expMonth,
        fourDigitYear(expYear),
        name,
      ));
    } catch {
      // The card data is not logged, nor anything the tokeniser says about it.
      console.log('tokenize failed');
      return;
    }
    // A refusal by the tokeniser does not throw; it shows as an empty token, with `errorCode`
    // giving the reason. Nothing is sent to the server in that case.
    if (!token) {
      this.setState({ errors: refusalMessages(errorCode) });
      return;
    }
    let answer: FetchResult<unknown>;
    // With errorPolicy 'all', GraphQL errors are returned in `answer.errors` instead of rejecting
    // the promise. The catch is therefore for failures such as a lost connection, which are logged
    // and put no message on the form.
    try {
      answer = await this.props.createCreditCard({ variables: { input: { card: token } } });
    } catch (error) {
      console.log('createCreditCard failed', messageOf(error));
      return;
    }
    // A missing `errors` and an empty array both count as success. When stateOf finds no field
    // messages, the form keeps the ones it has.
    if (answer.errors?.length) {
      const state = stateOf(answer.errors);
      if (state) this.setState({ errors: state });
      return;
    }
    this.close();
  }

  /**
   * Only opens the confirmation; the request starts from `destroy`, the dialog's OK.
   */
  onPressDelete = (): void => {
    this.setState({ destroyDialog: true });
  };

  hideDialog = (): void => {
    this.setState({ destroyDialog: false });
  };

  /**
   * The dialog is hidden before the guard is tested, so it goes away even when a request is
   * already running and no second one is sent.
   */
  destroy = (): void => {
    this.setState({ destroyDialog: false });
    if (this.working) return;
    void this.runBusy(() => this.sendDestroy());
  };

  /**
   * Finishes by itself instead of through close(), because onDelete has to run between onClose and
   * the dismiss.
   */
  private async sendDestroy(): Promise<void> {
    let answer: FetchResult<unknown>;
    try {
      answer = await this.props.destroyCreditCard({ variables: { id: this.props.id } });
    } catch (error) {
      console.log('destroyCreditCard failed', messageOf(error));
      return;
    }
    if (answer.errors?.length) {
      // Takes the first message filed under `id`: a state of { id: ['A', 'B'] } shows A. Without
      // one the text falls back to an empty string.
      const message = stateOf(answer.errors)?.id?.[0] ?? '';
      this.setState({ errorToastMessage: message, errorToast: true });
      return;
    }
    // Cancel may have closed the overlay during the await. onClose and the dismiss have then
    // already run, so nothing further happens here.
    if (this.closed) return;
    this.closed = true;
    this.props.onClose();
    this.props.onDelete?.();
    this.setState({ visible: false });
    screenDismissOverlay(this.props.componentId);
  }

  /**
   * Drops the flag alone; the text stays in state until the next failed delete replaces it.
   */
  onCloseToast = (): void => {
    this.setState({ errorToast: false });
  };

  /**
   * One layout serves both modes. For a stored card the inputs are locked and dimmed, the number
   * is masked, the code is left blank and the delete button is added below.
   */
  renderForm(stored: boolean) {
    const { name, number, expMonth, expYear, cvc, last4, errorName, errorNumber, errors } =
      this.state;
    // Only the first `card` message is drawn, above the fields. It may come from a tokeniser
    // refusal or from the server, since both write to `errors`.
    const cardError = errors.card?.[0];
    return (
      <View style={styles.form}>
        {cardError ? (
          <Text style={styles.cardError} testID="regist-credit-error">
            {cardError}
          </Text>
        ) : null}
        <FormLabel name="カード名義人" />
        <FormInput
          value={name}
          placeholder="半角ローマ字"
          onChangeText={this.onChangeName}
          editable={!stored}
          containerStyle={[styles.field, stored && styles.dimmed]}
          error={errorName}
          testID="regist-credit-name"
        />
        <FormLabel name="カード番号" containerStyle={styles.label} />
        <FormInput
          value={stored ? maskedNumber(last4) : number}
          onChangeText={this.onChangeNumber}
          editable={!stored}
          keyboardType="number-pad"
          autoComplete="off"
          containerStyle={[styles.field, stored && styles.dimmed]}
          error={errorNumber}
          testID="regist-credit-number"
        />
        <FormLabel name="有効期限" containerStyle={styles.label} />
        <View style={styles.pickers}>
          <CompactComboBox
            selectedValue={[expMonth]}
            pickerTitleText="Month"
            pickerData={[...MONTHS]}
            onPickerSelect={this.onPickMonth}
            onFocus={this.onPickerFocus}
            onUnFocus={this.onPickerUnFocus}
            disabled={stored}
            containerStyle={styles.picker}
            testID="regist-credit-month"
          />
          <CompactComboBox
            selectedValue={[expYear]}
            pickerTitleText="Year"
            pickerData={YEARS}
            onPickerSelect={this.onPickYear}
            onFocus={this.onPickerFocus}
            onUnFocus={this.onPickerUnFocus}
            disabled={stored}
            testID="regist-credit-year"
          />
        </View>
        <FormLabel name="セキュリティコード" containerStyle={styles.label} />
        <FormInput
          value={stored ? '' : cvc}
          onChangeText={this.onChangeCvc}
          onFocus={this.onCvcFocus}
          editable={!stored}
          secureTextEntry
          keyboardType="number-pad"
          autoComplete="off"
          containerStyle={[styles.field, styles.cvc, stored && styles.dimmed]}
          inputStyle={styles.cvcInput}
          testID="regist-credit-cvc"
        />
        {stored ? (
          <TouchableOpacity
            style={styles.delete}
            onPress={this.onPressDelete}
            testID="regist-credit-delete"
          >
            <FontText style={styles.deleteText}>このクレジットカードを削除</FontText>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The mode follows the `id` prop, not the fetched card, so a stored card's form is locked from
   * the first draw, before the query answers. OK stays disabled throughout that mode.
   */
  override render() {
    const stored = Boolean(this.props.id);
    const { visible, destroyDialog, errorToast, errorToastMessage, busy } = this.state;
    return (
      <Modal
        visible={visible}
        animationType="slide"
        onRequestClose={this._onCancel}
        testID="regist-credit"
      >
        <View style={styles.panel}>
          <CloseHeader
            title={stored ? 'クレジットカード編集' : 'クレジットカード新規登録'}
            onClose={this._onCancel}
          />
          <View style={styles.middle}>
            <KeyboardScroller ref={this.scroller} manual scroll={false}>
              {this.renderForm(stored)}
            </KeyboardScroller>
          </View>
          <CancelOkFooter
            onCancel={this._onCancel}
            onOk={this._onOk}
            okText={stored ? '変更を保存' : '登録する'}
            okLang="jp"
            disabledOk={stored || busy || !isEnableSave(this.state)}
          />
          <ConfirmDialog
            visible={destroyDialog}
            icon="error"
            message="カード情報を削除しますか？"
            description="カード情報を削除しても、このお支払方法を使用する注文はキャンセルされません。"
            onOk={this.destroy}
            onCancel={this.hideDialog}
            onClose={this.hideDialog}
            onDismiss={this.hideDialog}
          />
          <ComboBoxMask />
          <CompleteToast
            visible={errorToast}
            message={errorToastMessage}
            onClose={this.onCloseToast}
          />
        </View>
      </Modal>
    );
  }
}

/**
 * Worked out once at load, so it does not follow later width changes. A width of 320 gives 15; 340
 * and above give 30.
 */
const sidePadding = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

/**
 * `panel` pads by the status and navigation bar heights to keep the header and footer clear of
 * them. `dimmed` is combined as `stored && styles.dimmed`; React Native ignores the false this
 * yields for a new card.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: white,
    paddingTop: statusBarHeight,
    paddingBottom: navigationBarHeight,
  },
  middle: { flex: 1 },
  form: { paddingHorizontal: sidePadding, paddingTop: 20, paddingBottom: 30 },
  cardError: { color: green, fontSize: 12, fontFamily: jpFont, marginBottom: 12 },
  label: { marginTop: 24 },
  field: { marginBottom: 0 },
  dimmed: { opacity: 0.3 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  picker: { marginRight: 20 },
  cvc: { width: 74, paddingHorizontal: 12 },
  // The browser gives a field a width of its own; it must fit the narrow box.
  cvcInput: { width: 50, minWidth: 0 },
  delete: {
    height: 40,
    marginTop: 40,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  deleteText: { fontFamily: jpFont, fontSize: 14, color: black },
});

/**
 * compose applies from right to left: the delete mutation wraps the class first and connect() ends
 * up outermost. The bare connect() subscribes to no store state and just adds `dispatch`.
 */
export default compose<ComponentType<RegistCreditProps>>(
  connect(),
  graphql<RegistCreditProps, CreditCardData>(GET_CREDIT_CARD, {
    // 'network-only' asks the server on each mount instead of answering from the cache, so a card
    // changed elsewhere is not shown from an old copy.
    options: (props) => ({ variables: { id: props.id }, fetchPolicy: 'network-only' }),
  }),
  graphql(CREATE_CREDIT_CARD, { name: 'createCreditCard', options: { errorPolicy: 'all' } }),
  graphql(DESTROY_CREDIT_CARD, { name: 'destroyCreditCard', options: { errorPolicy: 'all' } }),
)(RegistCredit);
