/*
 * Edits one postal address and reports it to the host, which does the saving. Entries and error
 * messages live in the component's state; typing, the prefecture wheel and a postal code search
 * merge their fields there through one method, which then passes the host the converted input and
 * the messages. The prefecture query feeds both the wheel's names and that conversion. A different
 * address from the host replaces the entries directly, without a report back.
 */
import { gql } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ComboBox } from '../controls/ComboBox';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { black, green } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { messageOf } from '../frame/utils';
import type {
  AddressErrors,
  PrefectureRecord,
  UserAddressInput,
  UserAddressRecord,
} from './addressRecords';
import {
  checkChanged,
  entriesOf,
  inputOf,
  sameAddress,
  zipChange,
  zipForSearch,
  type AddressEntries,
} from './addressRules';
import { searchZip } from './zipSearch';

export const ALL_STATES = gql`
  query AllStates {
    allStates {
      id
      name
    }
  }
`;

interface AllStatesData {
  allStates?: ReadonlyArray<PrefectureRecord | null> | null;
}

export interface AddressFormProps {
  /** Fills the entries when the form is made; with an id the form ends with a delete button. */
  address?: UserAddressRecord | null;
  /** Replaces the entries whenever a different record (by id or by values) comes in. */
  beforeAddress?: UserAddressRecord | null;
  /** After every change: the whole input and the messages shown. */
  onChange?: (input: UserAddressInput, errors: AddressErrors) => void;
  /**
   * The form only reports the press; it sends no deletion itself.
   */
  onDestroy?: () => void;
}

/**
 * Partial because the HOC supplies the query props; the code reads data with optional chaining and
 * treats a missing list as empty.
 */
type ViewProps = AddressFormProps & Partial<DataProps<AllStatesData>>;

interface AddressFormState {
  entries: AddressEntries;
  /**
   * Starts empty, so no message shows before the first change.
   */
  errors: AddressErrors;
}

/**
 * The prefecture is left out because it is picked on a wheel, not typed into a FormInput.
 */
type TextEntry = Exclude<keyof AddressEntries, 'state'>;

// Where the form scrolls when an entry takes the focus, so the keyboard leaves it in view.
const SCROLL_ON_FOCUS: Record<keyof AddressEntries, number> = {
  name: 0,
  reading: 0,
  zip: 100,
  state: 150,
  city: 200,
  line1: 250,
  line2: 300,
  tel1: 350,
  tel2: 350,
};

/** The one editor of a postal address; the host decides when it may be saved. */
class AddressFormView extends Component<ViewProps, AddressFormState> {
  private readonly scroller = createRef<KeyboardScroller>();
  /**
   * Read after the postal code search, whose answer can arrive when the form is already gone.
   */
  private mounted = false;

  constructor(props: ViewProps) {
    super(props);
    // With both records given, beforeAddress wins; address is used only when beforeAddress is null
    // or undefined.
    this.state = { entries: entriesOf(props.beforeAddress ?? props.address), errors: {} };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Only a present beforeAddress can replace the entries; when it turns null, what the user sees
   * stays.
   */
  override componentDidUpdate(previous: ViewProps): void {
    const { beforeAddress } = this.props;
    // By value: a host redraw passes a new object of the same address, which must not wipe typing.
    if (beforeAddress && !sameAddress(previous.beforeAddress, beforeAddress)) {
      // Bypasses change, so the host gets no onChange for values it has just supplied. The
      // setState runs this method again, but then the previous props are the current ones, so the
      // comparison ends the cycle.
      this.setState({ entries: entriesOf(beforeAddress) });
    }
  }

  /** Typing, the wheel and a search hit all come here. */
  change(changed: Partial<AddressEntries>): void {
    // The updater merges into the latest state, so two changes batched together both survive.
    // Fields not named in changed keep their values: { city: 'A' } leaves zip and line1 alone.
    this.setState(
      (state) => ({
        entries: { ...state.entries, ...changed },
        errors: checkChanged(state.errors, changed),
      }),
      () => {
        // Read in the setState callback, once the merge is applied; read any earlier, the host
        // could get the values from before this change.
        const { entries, errors } = this.state;
        // The list is undefined until the query has answered, so inputOf has to cope with a change
        // made before that.
        this.props.onChange?.(inputOf(entries, this.props.data?.allStates), errors);
      },
    );
  }

  private focus(name: keyof AddressEntries) {
    // Returns a handler rather than scrolling at once, so it can be built during render while the
    // ref is read only on focus. Focusing zip, for example, scrolls to 100.
    return () => this.scroller.current?.scrollTo(SCROLL_ON_FOCUS[name], true);
  }

  /**
   * Takes the postal code as it stands when the button is pressed. A failure is logged and leaves
   * the entries as they are, so the address can still be typed by hand.
   */
  onSearchZipAddress = async (): Promise<void> => {
    try {
      const hits = await searchZip(zipForSearch(this.state.entries.zip));
      const changed = zipChange(hits);
      // A search without a usable hit changes nothing. A hit goes through change in one call, so
      // several filled fields give the host a single onChange.
      if (changed && this.mounted) this.change(changed);
    } catch (error) {
      console.log('addressFromZip failed', messageOf(error));
    }
  };

  private onPickState = (values: string[]): void => {
    // A confirmation without a value clears the prefecture instead of storing undefined.
    this.change({ state: values[0] ?? '' });
  };

  /**
   * The extra props are spread last, so they add to or override the common ones; the zip entry
   * uses this for its search button.
   */
  private renderEntry(name: TextEntry, placeholder: string, extra: object = {}) {
    const { entries, errors } = this.state;
    return (
      <FormInput
        value={entries[name]}
        placeholder={placeholder}
        onChangeText={(text) => this.change({ [name]: text })}
        onFocus={this.focus(name)}
        error={errors[name as keyof AddressErrors]}
        containerStyle={styles.entry}
        testID={`address-form-${name}`}
        {...extra}
      />
    );
  }

  override render() {
    const { address, data } = this.props;
    // Null records and records without a name are dropped, so [{ name: '東京都' }, null] gives
    // ['東京都']. Until the query answers, the wheel has no names.
    const names = (data?.allStates ?? []).flatMap((state) => (state?.name ? [state.name] : []));
    return (
      <KeyboardScroller ref={this.scroller} manual manualBack scroll>
        <View style={styles.form} testID="address-form">
          <FormLabel name="氏名" />
          {this.renderEntry('name', '氏名')}
          {this.renderEntry('reading', 'ふりがな')}
          <FormLabel name="住所" containerStyle={styles.group} />
          {this.renderEntry('zip', '郵便番号', {
            withButton: true,
            buttonText: '検索',
            // The promise can be discarded because the method catches its own failures.
            onPressButton: () => void this.onSearchZipAddress(),
          })}
          <ComboBox
            selectedValue={this.state.entries.state}
            pickerTitleText="都道府県"
            pickerData={names}
            onPickerSelect={this.onPickState}
            onPress={this.focus('state')}
            style={styles.entry}
            testID="address-form-state"
          />
          {this.renderEntry('city', '市区町村')}
          {this.renderEntry('line1', '番地')}
          {this.renderEntry('line2', '建物名')}
          <FormLabel name="電話番号" containerStyle={styles.group} />
          {this.renderEntry('tel1', '自宅')}
          {this.renderEntry('tel2', '携帯')}
          {address?.id ? (
            <TouchableOpacity
              style={styles.destroy}
              onPress={() => this.props.onDestroy?.()}
              testID="address-form-destroy"
            >
              <FontText style={styles.destroyText}>この配送先住所を削除</FontText>
            </TouchableOpacity>
          ) : null}
        </View>
      </KeyboardScroller>
    );
  }
}

/** The address form with its own prefecture list, asked for once when it mounts. */
export const AddressForm = graphql<AddressFormProps, AllStatesData>(ALL_STATES)(AddressFormView);

/**
 * A width of 320 gives 15 and 375 gives 30; 340 itself already counts as wide.
 */
const side = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

const styles = StyleSheet.create({
  form: { paddingHorizontal: side, paddingTop: 2 * spaceUnit, paddingBottom: 2 * spaceUnit },
  group: { marginTop: 2 * spaceUnit },
  entry: { marginBottom: spaceUnit },
  destroy: {
    height: 40,
    marginTop: 50,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  destroyText: { fontFamily: jpFont, fontSize: 14, color: black },
});
