/*
 * Provides the sections of a settings form and a helper that crops a chosen photo. The sections
 * keep no state: values arrive as props, edits go up through `onInput` as partial field sets, and
 * the owner has to pass the new values back down for them to show. Focusing an input or pressing
 * the job picker also asks the owner to scroll to a fixed offset. The agreement part works in two
 * steps: `agreementButtons` builds the button bundles from three handlers, and `AgreementSection`
 * spreads them into the buttons beside the current agreed flag.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { tutorialImages } from '../assets/tutorial';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { JobPicker } from '../controls/JobPicker';
import { NoteText } from '../controls/NoteText';
import { TextButton } from '../controls/TextButton';
import { black, green, white } from '../frame/colors';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import type { CameraRollEdge } from '../platform/cameraRoll';
import { Ionicons, MaterialIcons } from '../platform/icons';
import { imageEditor } from '../platform/imageEditor';
import { profileSummary, type BasicSettingFields } from './basicSettingRules';
import { linkStyles } from './loginFormStyles';

// The sections of the basic-settings form (`MyAccount.BasicSetting`, BasicSetting.tsx).

/** Cuts the middle square of the photo, the part a square picture would show. */
export function cropUserImage(photo: CameraRollEdge): Promise<string> {
  // With `cover` the shorter side decides the scale. A 4000 by 3000 photo is scaled by 100/3000 to
  // about 133 by 100, and some 33 units of its width are cut off. `size` must be the full size of
  // the photo, or only a part of it would enter the crop.
  const { uri, width, height } = photo.node.image;
  // The whole photo, scaled to fill a 100 by 100 square; what stands out is cut off.
  return imageEditor.cropImage(uri, {
    offset: { x: 0, y: 0 },
    size: { width, height },
    displaySize: { width: 100, height: 100 },
    resizeMode: 'cover',
  });
}

/** What a section reports: changed fields, and where the form should scroll to. */
interface FieldProps {
  /**
   * Carries only the keys that changed, for example `{ tel1: text }`. The receiver has to merge
   * them into its fields; replacing the whole set would lose the other values.
   */
  onInput: (changed: Partial<BasicSettingFields>) => void;
  /**
   * The offsets passed here are fixed numbers that grow down the form, from 50 for the user name
   * to 340 for the job. They are not measured, so adding, removing or resizing a block means
   * adjusting those of the blocks below it.
   */
  scrollTo: (offset: number) => void;
}

/**
 * Shows the picture, or a person icon on grey when `userImage` is missing or empty. Both variants
 * share the `userImage` style, so the row keeps its layout when a picture arrives. Choosing is
 * left to the owner: the button only calls `onChoose`, and the result comes back as a new
 * `userImage`.
 */
export class PictureField extends Component<{ userImage?: string; onChoose: () => void }> {
  override render() {
    const { userImage, onChoose } = this.props;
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
            onPress={onChoose}
            testID="basic-setting-choose-picture"
          >
            <FontText style={styles.pictureButtonText}>画像を選択</FontText>
            <MaterialIcons name="chevron-right" size={20} color={white} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Narrows the form's fields to those this section shows, so the types reveal what it depends on.
 * Of `errors`, only the `tel1` and `tel2` entries are read.
 */
type TextFields = Pick<
  BasicSettingFields,
  'name' | 'lastName' | 'firstName' | 'tel1' | 'tel2' | 'errors'
>;

/** User name, full name and the two telephone numbers. */
export class TextFieldsSection extends Component<TextFields & FieldProps> {
  /**
   * No text is checked or trimmed here; each change goes up as typed, and the telephone errors
   * come from outside. Last and first name sit in one block under a shared label, so both scroll
   * to the same offset, 110.
   */
  override render() {
    const { name, lastName, firstName, tel1, tel2, errors, onInput, scrollTo } = this.props;
    return (
      <>
        <View style={styles.field}>
          <FormLabel name="ユーザ名" isRequired />
          <FormInput
            value={name}
            maxLength={20}
            onChangeText={(text) => onInput({ name: text })}
            onFocus={() => scrollTo(50)}
            testID="basic-setting-name"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="氏名" isRequired />
          <FormInput
            value={lastName}
            placeholder="姓"
            onChangeText={(text) => onInput({ lastName: text })}
            onFocus={() => scrollTo(110)}
            testID="basic-setting-last-name"
          />
          <View style={styles.between} />
          <FormInput
            value={firstName}
            placeholder="名"
            onChangeText={(text) => onInput({ firstName: text })}
            onFocus={() => scrollTo(110)}
            testID="basic-setting-first-name"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="電話番号1" isRequired />
          <FormInput
            value={tel1}
            keyboardType="phone-pad"
            error={errors.tel1}
            onChangeText={(text) => onInput({ tel1: text })}
            onFocus={() => scrollTo(220)}
            testID="basic-setting-tel1"
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="電話番号2" />
          <FormInput
            value={tel2}
            keyboardType="phone-pad"
            error={errors.tel2}
            onChangeText={(text) => onInput({ tel2: text })}
            onFocus={() => scrollTo(280)}
            testID="basic-setting-tel2"
          />
        </View>
      </>
    );
  }
}

/**
 * Only the job is edited in place through `onInput`. Occasions and profile are shown as one-line
 * summaries, and their bars call `openOccasions` and `openProfile`, so new choices reach this
 * section as changed props.
 */
export interface ChoicesProps
  extends Pick<BasicSettingFields, 'jobId' | 'occasions' | 'profile'>, FieldProps {
  openOccasions: () => void;
  openProfile: () => void;
}

/** Job, the scenes of interest and the body profile. */
export class ChoicesSection extends Component<ChoicesProps> {
  override render() {
    // A job that is null or undefined is handed to the picker as an empty string. The occasions
    // are joined for display, so `['A', 'B']` reads "A, B" and an empty list leaves the bar blank.
    // Both summaries are held to one line because the bar has a fixed height of 40.
    const { jobId, occasions, profile, onInput, scrollTo, openOccasions, openProfile } = this.props;
    return (
      <>
        <View style={styles.field}>
          <FormLabel name="職業" />
          <JobPicker
            jobId={jobId ?? ''}
            onChangeText={(id) => onInput({ jobId: id })}
            onPress={() => scrollTo(340)}
          />
        </View>
        <View style={styles.field}>
          <FormLabel name="関心のあるシーン" />
          <TouchableOpacity
            style={styles.bar}
            onPress={openOccasions}
            testID="basic-setting-occasions"
          >
            <FontText style={styles.barText} numberOfLines={1}>
              {occasions.join(', ')}
            </FontText>
          </TouchableOpacity>
        </View>
        <View style={styles.field}>
          <FormLabel name="あなたのプロフィールを登録" />
          <TouchableOpacity style={styles.bar} onPress={openProfile} testID="basic-setting-profile">
            <FontText style={styles.barText} numberOfLines={1}>
              {profileSummary(profile)}
            </FontText>
          </TouchableOpacity>
          <NoteText message="詳細なプロフィールを登録していただくと、より正確なオススメ情報をお届けすることができます。" />
        </View>
      </>
    );
  }
}

/** The terms and privacy-policy links and the agree button, made once per form. */
export interface AgreementButtons {
  contractButton: ButtonBundle;
  privacyButton: ButtonBundle;
  agreeButton: ButtonBundle;
}

/**
 * Meant to be called once, with the result kept, so that the bundles and their handlers stay the
 * same objects across renders. The handlers are captured at that call: passing other functions
 * later has no effect unless the bundles are built again. The agreed flag is left out because it
 * changes while the form is open.
 */
export function agreementButtons(
  onContract: () => void,
  onPrivacyPolicy: () => void,
  onAgree: () => void,
): AgreementButtons {
  // The two links share `linkStyles` and differ only in label, handler and ids. The agree button
  // has its own looks and a check image.
  return {
    contractButton: {
      id: 'contract',
      label: '利用規約',
      styles: linkStyles,
      onPress: onContract,
      testID: 'basic-setting-terms',
    },
    privacyButton: {
      id: 'privacyPolicy',
      label: 'プライバシーポリシー',
      styles: linkStyles,
      onPress: onPrivacyPolicy,
      testID: 'basic-setting-privacy',
    },
    agreeButton: {
      id: 'agreeButton',
      label: '同意する',
      styles: agreeLooks,
      imageDefaultSource: tutorialImages.check_white,
      onPress: onAgree,
      testID: 'basic-setting-agree',
    },
  };
}

/**
 * Extends the bundles, so an owner can spread the result of `agreementButtons` here and add just
 * the flag.
 */
export interface AgreementProps extends AgreementButtons {
  /**
   * Owned by the form: a press only calls the agree handler, and the button changes once this prop
   * does.
   */
  agreeWithTerms: boolean;
}

/** Sign-up only: the links to the terms and the privacy policy, and the agree button. */
export class AgreementSection extends Component<AgreementProps> {
  override render() {
    const { agreeWithTerms, contractButton, privacyButton, agreeButton } = this.props;
    // One Japanese sentence is built from five pieces, because the two links inside it are
    // separate buttons. The row wraps, and the closing words are split into two texts so that a
    // narrow screen can break the line between them.
    return (
      <>
        <View style={styles.agreementLine}>
          <TextButton {...contractButton} />
          <FontText style={styles.plain}>と</FontText>
          <TextButton {...privacyButton} />
          <FontText style={styles.plain}>に同意</FontText>
          <FontText style={styles.plain}>の上、ご登録ください</FontText>
        </View>
        <View style={styles.agreeRow}>
          <BasicButton {...agreeButton} actived={agreeWithTerms} />
        </View>
      </>
    );
  }
}

/**
 * Grey is the default background and green the active one, the state that `actived` selects. The
 * width is half the screen as measured when the module loads, so a later change of the window size
 * does not alter it.
 */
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

/**
 * `field` puts 20 under each block, while `between` separates the two name inputs inside one block
 * by 10. `noImage` is applied after `userImage`, adding the centring and the grey while keeping
 * the 50 by 50 size and the rounded corners.
 */
const styles = StyleSheet.create({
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
