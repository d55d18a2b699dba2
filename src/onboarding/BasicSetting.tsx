import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { tutorialImages } from '../assets/tutorial';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ErrorBar } from '../controls/ErrorBar';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { JobPicker } from '../controls/JobPicker';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { NoteText } from '../controls/NoteText';
import { TextButton } from '../controls/TextButton';
import { changeRoot } from '../frame/actions';
import { black, green, white } from '../frame/colors';
import { config } from '../frame/config';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import type { RootValue } from '../frame/rootTable';
import { update, type UpdaterCounter } from '../frame/store';
import { createTmpFile, uploadImages } from '../frame/upload';
import type { CameraRollEdge } from '../platform/cameraRoll';
import { Ionicons, MaterialIcons } from '../platform/icons';
import { imageEditor } from '../platform/imageEditor';
import { linking } from '../platform/linking';
import {
  appUserInputOf,
  errorsAfterInput,
  fieldsFromAccount,
  FORM_INCOMPLETE,
  isNewPicture,
  isSavable,
  profileSummary,
  type AppUserFields,
  type BasicSettingAccount,
  type BasicSettingFields,
  type BodyProfile,
} from './basicSettingRules';
import { CameraRollSheet } from './CameraRollSheet';
import { linkStyles } from './loginFormStyles';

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
  mutate?: MutationFunction<unknown, { id: string; input: AppUserFields }>;
  updateUserProfile?: MutationFunction<unknown, { id: string; input: BodyProfile }>;
  update: (counter: UpdaterCounter) => void;
  changeRoot: (root: RootValue) => void;
};

interface BasicSettingState extends BasicSettingFields {
  /** The camera-roll sheet is shown. */
  cameraRoll: boolean;
}

const USER_IMAGE_FILE = 'userImage.jpg';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account's basic settings, in my-account mode and as the last step of sign-up. */
export class BasicSetting extends Component<BasicSettingProps, BasicSettingState> {
  private readonly scroller = createRef<KeyboardScroller>();
  /** The account the form was last filled from. */
  private account: BasicSettingAccount | null | undefined;
  private readonly contractButton: ButtonBundle;
  private readonly privacyButton: ButtonBundle;
  private readonly agreeButton: ButtonBundle;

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
    this.contractButton = {
      id: 'contract',
      label: '利用規約',
      styles: linkStyles,
      onPress: this.onContract,
      testID: 'basic-setting-terms',
    };
    this.privacyButton = {
      id: 'privacyPolicy',
      label: 'プライバシーポリシー',
      styles: linkStyles,
      onPress: this.onPrivacyPolicy,
      testID: 'basic-setting-privacy',
    };
    this.agreeButton = {
      id: 'agreeButton',
      label: '同意する',
      styles: agreeLooks,
      imageDefaultSource: tutorialImages.check_white,
      onPress: this.onAgree,
      testID: 'basic-setting-agree',
    };
  }

  override componentDidMount(): void {
    this.load();
  }

  override componentDidUpdate(): void {
    this.load();
  }

  /** Fills the form whenever the query brings another account than the one it holds. */
  load(): void {
    const me = this.props.data?.me;
    if (me === undefined || me === this.account) return;
    this.account = me;
    if (me === null) {
      this.props.changeRoot('login');
      return;
    }
    this.setState(fieldsFromAccount(me));
  }

  onInput = (changed: Partial<BasicSettingFields>): void => {
    this.setState(
      ({ errors }) =>
        ({ ...changed, errors: errorsAfterInput(errors, changed) }) as BasicSettingFields,
    );
  };

  scrollTo(offset: number): void {
    this.scroller.current?.scrollTo(offset);
  }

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
    screenPush(this.props.componentId, 'MyAccount.InterestOccasion', { onOk: this.onOccasion });
  };

  openProfile = (): void => {
    this.scrollTo(400);
    screenPush(this.props.componentId, 'MyAccount.ProfileSetting', {
      onSave: this.onProfileSetting,
      profile: this.state.profile,
    });
  };

  onContract = (): void => {
    screenPush(this.props.componentId, 'Setting.TermsOfService');
  };

  onPrivacyPolicy = (): void => {
    linking
      .openURL(`${config.companyHost}/privacy_policy/`)
      .catch((error: unknown) => console.log('privacy policy not opened', messageOf(error)));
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

  /** Cuts the middle square of the photo, the part a square picture would show. */
  _crop(photo: CameraRollEdge): Promise<string> {
    const { uri, width, height } = photo.node.image;
    // The whole photo, scaled to fill a 100 by 100 square; what stands out is cut off.
    return imageEditor.cropImage(uri, {
      offset: { x: 0, y: 0 },
      size: { width, height },
      displaySize: { width: 100, height: 100 },
      resizeMode: 'cover',
    });
  }

  _onSelectUserImage = async (photo: CameraRollEdge | undefined): Promise<void> => {
    // OK with nothing selected has nothing to crop.
    if (!photo) {
      this.hideCameraRoll();
      return;
    }
    try {
      const userImage = await this._crop(photo);
      this.setState({ userImage, cameraRoll: false });
    } catch (error) {
      console.log('crop failed', messageOf(error));
    }
  };

  onOk = async (): Promise<void> => {
    const { isTutorial, onSave, componentId } = this.props;
    const input: AppUserFields = appUserInputOf(this.state);
    const { userImage, profile } = this.state;
    try {
      if (isNewPicture(userImage)) {
        const stored = await uploadImages([
          createTmpFile({ uri: userImage, filename: USER_IMAGE_FILE }),
        ]);
        input.image = stored[0];
      }
      const account = this.account;
      if (!account) return;
      await this.props.mutate?.({ variables: { id: account.id, input } });
      await this.props.updateUserProfile?.({ variables: { id: account.id, input: profile } });
      if (isTutorial) {
        onSave?.();
      } else {
        this.props.update('myPageTop');
        screenPop(componentId);
      }
    } catch (error) {
      console.log('basic settings not saved', messageOf(error));
    }
  };

  renderPicture() {
    const { userImage } = this.state;
    return (
      <View style={styles.field}>
        <FormLabel name="プロフィール画像" />
        <View style={styles.pictureRow}>
          {userImage ? (
            <Image
              source={{ uri: userImage }}
              style={styles.userImage}
              testID="basic-setting-picture"
            />
          ) : (
            <View style={[styles.userImage, styles.noImage]} testID="basic-setting-no-picture">
              <Ionicons name="ios-person" size={30} color={white} />
            </View>
          )}
          <TouchableOpacity
            style={styles.pictureButton}
            onPress={this.showCameraRoll}
            testID="basic-setting-choose-picture"
          >
            <FontText style={styles.pictureButtonText}>画像を選択</FontText>
            <MaterialIcons name="chevron-right" size={20} color={white} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderTexts() {
    const { name, lastName, firstName, tel1, tel2, errors } = this.state;
    return (
      <>
        <View style={styles.field}>
          <FormLabel name="ユーザ名" isRequired />
          <FormInput
            value={name}
            maxLength={20}
            onChangeText={(text) => this.onInput({ name: text })}
            onFocus={() => this.scrollTo(50)}
            testID="basic-setting-name"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="氏名" isRequired />
          <FormInput
            value={lastName}
            placeholder="姓"
            onChangeText={(text) => this.onInput({ lastName: text })}
            onFocus={() => this.scrollTo(110)}
            testID="basic-setting-last-name"
          />
          <View style={styles.between} />
          <FormInput
            value={firstName}
            placeholder="名"
            onChangeText={(text) => this.onInput({ firstName: text })}
            onFocus={() => this.scrollTo(110)}
            testID="basic-setting-first-name"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="電話番号1" isRequired />
          <FormInput
            value={tel1}
            keyboardType="phone-pad"
            error={errors.tel1}
            onChangeText={(text) => this.onInput({ tel1: text })}
            onFocus={() => this.scrollTo(220)}
            testID="basic-setting-tel1"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="電話番号2" />
          <FormInput
            value={tel2}
            keyboardType="phone-pad"
            error={errors.tel2}
            onChangeText={(text) => this.onInput({ tel2: text })}
            onFocus={() => this.scrollTo(280)}
            testID="basic-setting-tel2"
          />
        </View>
      </>
    );
  }

  renderChoices() {
    const { jobId, occasions, profile } = this.state;
    return (
      <>
        <View style={styles.field}>
          <FormLabel name="職業" />
          <JobPicker
            jobId={jobId ?? ''}
            onChangeText={(id) => this.onInput({ jobId: id })}
            onPress={() => this.scrollTo(340)}
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="関心のあるシーン" />
          <TouchableOpacity
            style={styles.bar}
            onPress={this.openOccasions}
            testID="basic-setting-occasions"
          >
            <FontText style={styles.barText} numberOfLines={1}>
              {occasions.join(', ')}
            </FontText>
          </TouchableOpacity>
        </View>
        <View style={styles.field}>
          <FormLabel name="あなたのプロフィールを登録" />
          <TouchableOpacity
            style={styles.bar}
            onPress={this.openProfile}
            testID="basic-setting-profile"
          >
            <FontText style={styles.barText} numberOfLines={1}>
              {profileSummary(profile)}
            </FontText>
          </TouchableOpacity>
          <NoteText message="詳細なプロフィールを登録していただくと、より正確なオススメ情報をお届けすることができます。" />
        </View>
      </>
    );
  }

  renderAgreement() {
    const { agreeWithTerms } = this.state;
    return (
      <>
        <View style={styles.agreementLine}>
          <TextButton {...this.contractButton} />
          <FontText style={styles.plain}>と</FontText>
          <TextButton {...this.privacyButton} />
          <FontText style={styles.plain}>に同意</FontText>
          <FontText style={styles.plain}>の上、ご登録ください</FontText>
        </View>
        <View style={styles.agreeRow}>
          <BasicButton {...this.agreeButton} actived={agreeWithTerms} />
        </View>
      </>
    );
  }

  override render() {
    const { isTutorial, componentId } = this.props;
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
            {this.renderPicture()}
            {this.renderTexts()}
            {this.renderChoices()}
            {isTutorial ? this.renderAgreement() : null}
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

export default compose<ComponentType<BasicSettingOwnProps>>(
  connect(null, { update, changeRoot }),
  graphql(BASIC_SETTINGS, { options: { fetchPolicy: 'network-only' } }),
  graphql(UPDATE_APP_USER),
  graphql(UPDATE_USER_PROFILE, { name: 'updateUserProfile' }),
)(BasicSetting);

const SIDE_MARGIN = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

const agreeLooks: ButtonLooks = StyleSheet.create({
  container: { width: loadTimeMetrics.screenWidth / 2, height: 40 },
  buttonBase: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  buttonDefault: { backgroundColor: '#CCC' },
  buttonActive: { backgroundColor: green },
  imageBase: { width: 12, height: 10, marginRight: 8 },
  textBase: {
    fontFamily: jpFont,
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 3,
    color: white,
  },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: SIDE_MARGIN, paddingTop: 20, paddingBottom: 50 },
  field: { marginBottom: 20 },
  between: { height: 10 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  userImage: { width: 50, height: 50, borderRadius: 15 },
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#CCC' },
  pictureButton: {
    width: 140,
    height: 40,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  pictureButtonText: { fontFamily: jpFont, fontSize: 14, color: white, marginRight: 4 },
  bar: {
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  barText: { fontFamily: jpFont, fontSize: 14, color: black },
  agreementLine: {
    marginTop: 35,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { fontFamily: jpFont, fontSize: 14, color: black },
  agreeRow: { marginTop: 30, alignItems: 'center' },
});
