/*
 * Edits body measures as text, one input for each entry of PROFILE_ROWS, and hands the result to
 * the opener. The starting values are a copy of the `profile` prop; if that is empty, the first
 * server answer fills them instead. Keystrokes go into `values`, and nothing leaves the screen
 * until onSave passes them through profileAnswer to the opener's callback and closes the screen.
 * Cancelling closes it without that call, so the edits are dropped.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { black, white } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import {
  entryText,
  PROFILE_ROWS,
  profileAnswer,
  profileFromServer,
  type ProfileField,
  type ProfileRecord,
  type ServerProfile,
} from './profileRules';

export const GET_PROFILE = gql`
  query GetOccasions {
    me {
      id
      profile {
        height
        weight
        foot
        shoulder
        chest
        sleeve
        waist
        inseam
        hem
        hip
        neck
      }
    }
  }
`;

interface ProfileData {
  me: { id: string; profile?: ServerProfile | null } | null;
}

export interface ProfileSettingOwnProps {
  componentId: string;
  profile: ProfileRecord;
  onSave: (profile: ProfileRecord) => void;
}

export type ProfileSettingProps = ProfileSettingOwnProps & { data?: DataValue<ProfileData> };

interface ProfileSettingState {
  values: ProfileRecord;
}

/**
 * Counts characters, the decimal point included: "170.5" just fits.
 */
const MAX_LENGTH = 5;

/**
 * MyAccount.ProfileSetting: the eleven body measures of the basic settings. Saves nothing: the
 * opener keeps the answer until its own save.
 */
export class ProfileSetting extends Component<ProfileSettingProps, ProfileSettingState> {
  private readonly scroller = createRef<KeyboardScroller>();
  /** An empty hand-over waits for the server's profile, once. */
  private awaitingServer: boolean;
  /**
   * Built once per instance, so an input keeps the same callbacks across redraws. renderRow finds
   * them by index, so their order must stay that of PROFILE_ROWS. The 80 matches the height of
   * styles.block and has to change with it: row 3 starts 240 below the content's top padding, and
   * its focus asks for 80 * 3 - 40 = 200, half a row earlier.
   */
  private readonly handlers = PROFILE_ROWS.map(({ field }, index) => ({
    onChangeText: (text: string) => {
      this.setState(({ values }) => ({ values: { ...values, [field]: text } }));
    },
    onFocus: () => {
      this.scroller.current?.scrollTo(80 * index - 40);
    },
  }));

  constructor(props: ProfileSettingProps) {
    super(props);
    this.state = { values: { ...props.profile } };
    // Counts keys, not filled values: a record that has a key with an empty text is still taken as
    // the opener's answer, and the server's profile does not replace it.
    this.awaitingServer = Object.keys(props.profile).length === 0;
  }

  override componentDidMount(): void {
    this.takeServerProfile();
  }

  override componentDidUpdate(): void {
    this.takeServerProfile();
  }

  /**
   * The flag drops before setState because that update leads back here through componentDidUpdate.
   * It also keeps a later query result from overwriting what the user has typed since. After a
   * hand-over with keys the check does not pass, so the query's answer is ignored.
   */
  takeServerProfile(): void {
    const me = this.props.data?.me;
    if (!this.awaitingServer || !me) return;
    this.awaitingServer = false;
    this.setState({ values: profileFromServer(me.profile) });
  }

  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  onSave = (): void => {
    this.props.onSave(profileAnswer(this.state.values));
    screenPop(this.props.componentId);
  };

  renderRow(field: ProfileField, label: string, unit: string, index: number) {
    return (
      <View key={field} style={styles.block}>
        <FormLabel name={label} />
        <View style={styles.row}>
          <FormInput
            value={entryText(this.state.values[field])}
            maxLength={MAX_LENGTH}
            keyboardType="default"
            autoCapitalize="none"
            containerStyle={styles.input}
            onChangeText={this.handlers[index].onChangeText}
            onFocus={this.handlers[index].onFocus}
            testID={`profile-setting-${field}`}
          />
          <FontText style={styles.unit}>{unit}</FontText>
        </View>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.container} testID="profile-setting">
        <CloseHeader
          title="あなたのプロフィールを登録"
          componentId={this.props.componentId}
          testID="profile-setting-close"
        />
        <KeyboardScroller ref={this.scroller} manual manualBack scroll>
          <View style={styles.content}>
            {PROFILE_ROWS.map(({ field, label, unit }, index) =>
              this.renderRow(field, label, unit, index),
            )}
          </View>
        </KeyboardScroller>
        <SaveFooter onCancel={this.onClose} onSave={this.onSave} />
      </View>
    );
  }
}

export default compose<ComponentType<ProfileSettingOwnProps>>(
  connect(),
  graphql(GET_PROFILE, { options: { fetchPolicy: 'network-only' } }),
)(ProfileSetting);

/**
 * Worked out once, when the module loads. A 320-wide screen gets SIDE 15 and FIELD_WIDTH 290,
 * split into a 232 input and a 58 unit; at 375 it is 30 and 315, split into 252 and 63.
 */
const SIDE = loadTimeMetrics.screenWidth < 340 ? 15 : 30;
const FIELD_WIDTH = loadTimeMetrics.screenWidth - 2 * SIDE;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: SIDE, paddingTop: 2 * spaceUnit, paddingBottom: 5 * spaceUnit },
  block: { height: 80 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { width: FIELD_WIDTH * 0.8 },
  unit: {
    width: FIELD_WIDTH * 0.2,
    height: 40,
    lineHeight: 40,
    fontFamily: jpFont,
    fontSize: 14,
    color: black,
    textAlign: 'center',
  },
});
