/*
 * Loads the signed-in user's settings into an editable form and saves them back. The query's
 * answer fills the state, and after that edits, pushed screens and the camera-roll sheet all write
 * to the state through callbacks. OK uploads a new picture first, then sends the account mutation,
 * then the profile mutation, each waiting for the one before. A finished save calls onSave in
 * sign-up mode; otherwise it bumps the my page counter and pops the screen.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ErrorBar } from '../controls/ErrorBar';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { changeRoot } from '../frame/actions';
import { white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import { openPrivacyPolicy } from '../frame/privacyPolicy';
import type { RootValue } from '../frame/rootTable';
import { update, type UpdaterCounter } from '../frame/store';
import { createTmpFile, uploadImages } from '../frame/upload';
import { messageOf } from '../frame/utils';
import type { CameraRollEdge } from '../platform/cameraRoll';
import {
  AgreementSection,
  agreementButtons,
  cropUserImage,
  type AgreementButtons,
  ChoicesSection,
  PictureField,
  TextFieldsSection,
} from './basicSettingParts';
import {
  appUserInputOf,
  errorsAfterInput,
  fieldsFromAccount,
  FORM_INCOMPLETE,
  isNewPicture,
  isSavable,
  type AppUserFields,
  type BasicSettingAccount,
  type BasicSettingFields,
  type BodyProfile,
} from './basicSettingRules';
import { CameraRollSheet } from './CameraRollSheet';

export const BASIC_SETTINGS = gql`
  query BasicSettings {
    me {
      id
      image
      name
      firstName
      lastName
      tel1
      tel2
      agreeWithTerms
      job {
        id
        name
      }
      tags(attribute: "occasion") {
        id
        name
      }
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

export const UPDATE_APP_USER = gql`
  mutation UpdateAppUser($id: ID, $input: AppUserInput) {
    updateAppUser(userId: $id, input: $input) {
      userId
    }
  }
`;

export const UPDATE_USER_PROFILE = gql`
  mutation UpdateUserProfile($id: ID, $input: UserProfileInput) {
    updateUserProfile(userId: $id, input: $input) {
      id
    }
  }
`;

export interface BasicSettingsData {
  /**
   * Null means the server answered without an account; while the answer is still on its way, `me`
   * is undefined in the component's props.
   */
  me: BasicSettingAccount | null;
}

export interface BasicSettingOwnProps {
  componentId: string;
  /** Sign-up mode: the agreement is asked for and `onSave` ends the form. */
  isTutorial?: boolean;
  onSave?: () => void;
}

export type BasicSettingProps = BasicSettingOwnProps & {
  data?: DataValue<BasicSettingsData>;
  /**
   * The account mutation, under the name the graphql wrapper gives a mutation by default.
   */
  mutate?: MutationFunction<unknown, { id: string; input: AppUserFields }>;
  updateUserProfile?: MutationFunction<unknown, { id: string; input: BodyProfile }>;
  update: (counter: UpdaterCounter) => void;
  changeRoot: (root: RootValue) => void;
};

interface BasicSettingState extends BasicSettingFields {
  /** The camera-roll sheet is shown. */
  cameraRoll: boolean;
}

/**
 * Each uploaded picture gets this name, whatever the chosen photo was called.
 */
const USER_IMAGE_FILE = 'userImage.jpg';

/**
 * MyAccount.BasicSetting: The account's basic settings, in my-account mode and as the last step of
 * sign-up.
 */
export class BasicSetting extends Component<BasicSettingProps, BasicSettingState> {
  private readonly scroller = createRef<KeyboardScroller>();
  /** The account the form was last filled from. */
  private account: BasicSettingAccount | null | undefined;
  /**
   * Built once in the constructor, so the agreement section receives the same handlers on each
   * render.
   */
  private readonly agreement: AgreementButtons;

  constructor(props: BasicSettingProps) {
    super(props);
    this.state = {
      userImage: undefined,
      name: '',
      lastName: '',
      firstName: '',
      tel1: '',
      tel2: '',
      jobId: undefined,
      occasions: [],
      profile: {},
      agreeWithTerms: false,
      errors: {},
      cameraRoll: false,
    };
    // The arrow-function fields are initialised as soon as super returns, so the three handlers
    // already exist here.
    this.agreement = agreementButtons(this.onContract, this.onPrivacyPolicy, this.onAgree);
  }

  override componentDidMount(): void {
    this.load();
  }

  /**
   * The answer arrives as new props, so it is looked for after each update; the guard in load
   * keeps this from looping.
   */
  override componentDidUpdate(): void {
    this.load();
  }

  /** Fills the form whenever the query brings another account than the one it holds. */
  load(): void {
    const me = this.props.data?.me;
    // Undefined means no answer yet. The comparison is by object identity, so rerenders with the
    // same answer leave the user's edits alone.
    if (me === undefined || me === this.account) return;
    // Remembered before setState, because the update that follows calls load again and must find
    // the same account.
    this.account = me;
    if (me === null) {
      this.props.changeRoot('login');
      return;
    }
    this.setState(fieldsFromAccount(me));
  }

  /**
   * Takes just the changed fields, such as { tel1: '0312' }, and works out the errors along with
   * them. The updater form makes quick successive edits build on the latest errors. The cast is
   * needed because setState does not accept a partial object of this type.
   */
  onInput = (changed: Partial<BasicSettingFields>): void => {
    this.setState(
      ({ errors }) =>
        ({ ...changed, errors: errorsAfterInput(errors, changed) }) as BasicSettingFields,
    );
  };

  scrollTo = (offset: number): void => {
    this.scroller.current?.scrollTo(offset);
  };

  onAgree = (): void => {
    this.setState(({ agreeWithTerms }) => ({ agreeWithTerms: !agreeWithTerms }));
  };

  onOccasion = (occasions: string[]): void => {
    this.setState({ occasions });
  };

  onProfileSetting = (profile: BodyProfile): void => {
    this.setState({ profile });
  };

  openOccasions = (): void => {
    this.scrollTo(400);
    // The chosen occasions come back through onOccasion into the state and reach the server with
    // this form's own save.
    screenPush(this.props.componentId, 'MyAccount.InterestOccasion', { onOk: this.onOccasion });
  };

  openProfile = (): void => {
    this.scrollTo(400);
    // The current profile is passed along, unsaved changes included, so opening the screen again
    // continues from them.
    screenPush(this.props.componentId, 'MyAccount.ProfileSetting', {
      onSave: this.onProfileSetting,
      profile: this.state.profile,
    });
  };

  onContract = (): void => {
    screenPush(this.props.componentId, 'Setting.TermsOfService');
  };

  onPrivacyPolicy = (): void => {
    void openPrivacyPolicy();
  };

  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  showCameraRoll = (): void => {
    this.setState({ cameraRoll: true });
  };

  hideCameraRoll = (): void => {
    this.setState({ cameraRoll: false });
  };

  /**
   * Crops the chosen photo and keeps the result in the state; the upload waits until the form is
   * saved. When cropping fails, the error is logged and the sheet stays open with the old picture
   * in place.
   */
  _onSelectUserImage = async (photo: CameraRollEdge | undefined): Promise<void> => {
    // OK with nothing selected has nothing to crop.
    if (!photo) {
      this.hideCameraRoll();
      return;
    }
    try {
      const userImage = await cropUserImage(photo);
      // The picture and the closing of the sheet go into one update, so the form is not drawn with
      // one and without the other.
      this.setState({ userImage, cameraRoll: false });
    } catch (error) {
      console.log('crop failed', messageOf(error));
    }
  };

  /**
   * Saves in a fixed order, and a rejected step skips all that follow it. The form then stays
   * open, and another OK starts again from the first step, including the upload.
   */
  onOk = async (): Promise<void> => {
    const { isTutorial, onSave, componentId } = this.props;
    // Input, picture and profile are read before the first await, so edits made while the save is
    // running are not part of it.
    const input: AppUserFields = appUserInputOf(this.state);
    const { userImage, profile } = this.state;
    try {
      // A stored picture needs no upload, and the input then carries no image.
      if (isNewPicture(userImage)) {
        const stored = await uploadImages([
          createTmpFile({ uri: userImage, filename: USER_IMAGE_FILE }),
        ]);
        // One file was sent, so its stored form is the first entry.
        input.image = stored[0];
      }
      const account = this.account;
      // Without an account there is no id to save under: no mutation is sent and the form does not
      // end.
      if (!account) return;
      await this.props.mutate?.({ variables: { id: account.id, input } });
      await this.props.updateUserProfile?.({ variables: { id: account.id, input: profile } });
      if (isTutorial) {
        onSave?.();
      } else {
        // The counter is bumped only after both mutations have succeeded, just before the form
        // leaves.
        this.props.update('myPageTop');
        screenPop(componentId);
      }
    } catch (error) {
      console.log('basic settings not saved', messageOf(error));
    }
  };

  override render() {
    const { isTutorial, componentId } = this.props;
    // One value drives both the error bar and the OK button, so the message shows exactly while
    // saving is disabled.
    const savable = isSavable(this.state);
    return (
      <View style={styles.container} testID="basic-setting">
        <CloseHeader
          title="基本情報設定"
          componentId={componentId}
          disableBack={isTutorial === true}
          testID="basic-setting-close"
        />
        <KeyboardScroller ref={this.scroller} manual manualBack scroll>
          <View style={styles.content}>
            <PictureField userImage={this.state.userImage} onChoose={this.showCameraRoll} />
            <TextFieldsSection {...this.state} onInput={this.onInput} scrollTo={this.scrollTo} />
            <ChoicesSection
              {...this.state}
              onInput={this.onInput}
              scrollTo={this.scrollTo}
              openOccasions={this.openOccasions}
              openProfile={this.openProfile}
            />
            {isTutorial ? (
              <AgreementSection agreeWithTerms={this.state.agreeWithTerms} {...this.agreement} />
            ) : null}
          </View>
        </KeyboardScroller>
        <ErrorBar message={savable ? '' : FORM_INCOMPLETE} />
        <SaveFooter
          onCancel={this.onClose}
          onSave={this.onOk}
          okText={isTutorial ? '登録する' : '変更を保存'}
          disabledSave={!savable}
          okOnly={isTutorial === true}
        />
        <CameraRollSheet
          visible={this.state.cameraRoll}
          onCancel={this.hideCameraRoll}
          onOk={this._onSelectUserImage}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * Both mutations would arrive as `mutate` if the second were not renamed. With 'network-only' the
 * form starts from the server's current answer and not from a cached one.
 */
export default compose<ComponentType<BasicSettingOwnProps>>(
  connect(null, { update, changeRoot }),
  graphql(BASIC_SETTINGS, { options: { fetchPolicy: 'network-only' } }),
  graphql(UPDATE_APP_USER),
  graphql(UPDATE_USER_PROFILE, { name: 'updateUserProfile' }),
)(BasicSetting);

/**
 * Worked out once when the module loads: a width of 320 gives 15, and 340 or more gives 30.
 */
const SIDE_MARGIN = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: SIDE_MARGIN, paddingTop: 20, paddingBottom: 50 },
});
