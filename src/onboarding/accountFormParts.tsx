import { Component, type ReactNode, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { chatSocket } from '../frame/chatSocket';
import { black } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { storage } from '../frame/storage';
import { inputStyles } from './loginFormStyles';

/** One field block: the title row (title, optional control at the right) and its contents. */
export function FieldBlock(props: { title: string; right?: ReactNode; children?: ReactNode }) {
  return (
    <View style={inputStyles.form}>
      <View style={inputStyles.formHeadder}>
        <FontText style={inputStyles.formTitle}>{props.title}</FontText>
        {props.right}
      </View>
      {props.children}
    </View>
  );
}

/** A field message in the accent colour; nothing while there is no text. */
export function FieldMessage(props: { message?: string | null; testID?: string }) {
  if (!props.message) return null;
  return (
    <FontText style={inputStyles.formError} testID={props.testID}>
      {props.message}
    </FontText>
  );
}

export interface FramedInputProps extends Omit<TextInputProps, 'style'> {
  inputRef?: RefObject<TextInput | null>;
  /** A gap above the frame, for a second input under the first. */
  spaced?: boolean;
}

/** A plain text input in the grey frame, without capitals or correction. */
export class FramedInput extends Component<FramedInputProps> {
  override render() {
    const { inputRef, spaced, ...inputProps } = this.props;
    return (
      <View style={[inputStyles.inputFrame, spaced ? styles.spaced : null]}>
        <TextInput
          ref={inputRef}
          style={inputStyles.input}
          placeholderTextColor="rgba(0, 0, 0, 0.4)"
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          {...inputProps}
        />
      </View>
    );
  }
}

/** The picture, headline and notes in the middle of a notice screen. */
export function NoticeBody(props: {
  picture: ImageSourcePropType;
  headline: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.notice} testID={props.testID}>
      <Image source={props.picture} style={styles.noticePicture} resizeMode="contain" />
      <FontText style={styles.noticeHeadline}>{props.headline}</FontText>
      {props.children}
    </View>
  );
}

export interface NoticeScreenProps {
  componentId: string;
  /** The header's caption. */
  label: string;
  picture: ImageSourcePropType;
  headline: string;
  footerButton: ButtonBundle;
  children?: ReactNode;
  testID?: string;
}

/** A whole notice screen: header with back, the notice in the middle, the footer button. */
export function NoticeScreen(props: NoticeScreenProps) {
  return (
    <View style={styles.noticeScreen}>
      <TwoLineHeader label={props.label} componentId={props.componentId} />
      <NoticeBody picture={props.picture} headline={props.headline} testID={props.testID}>
        {props.children}
      </NoticeBody>
      <TextButton {...props.footerButton} />
    </View>
  );
}

// Notes that wrap use the kit's text: its line height is the usual one, not
// the single-line correction of `FontText`.

/** A note of a notice screen, wrapping as it needs. */
export function NoticeNote(props: { children?: ReactNode; gap?: boolean }) {
  return (
    <Text style={[styles.noticeNote, props.gap ? styles.noticeGap : null]}>{props.children}</Text>
  );
}

/** Lines of lead text above a form. */
export function LeadText(props: { lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.lead} testID={props.testID}>
      {props.lines.map((line) => (
        <Text key={line} style={styles.leadLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: spaceUnit },
  noticeScreen: { flex: 1, backgroundColor: '#FFF' },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3 * spaceUnit,
  },
  noticePicture: { width: 64, height: 64, marginBottom: 2 * spaceUnit },
  noticeHeadline: {
    fontFamily: jpFont,
    fontSize: 18,
    color: black,
    textAlign: 'center',
    marginBottom: 2 * spaceUnit,
  },
  noticeNote: {
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 21,
    color: black,
    textAlign: 'center',
  },
  noticeGap: { marginTop: 2 * spaceUnit },
  lead: { marginTop: 3 * spaceUnit, marginBottom: 3 * spaceUnit, paddingHorizontal: 2 * spaceUnit },
  leadLine: { fontFamily: jpFont, fontSize: 14, lineHeight: 22, color: black, textAlign: 'center' },
});

/**
 * Logs a failed step by name and reason only: the variables and answers of
 * these screens carry passwords, codes and tokens.
 */
export function logFailure(step: string, error: unknown): void {
  console.log(`${step} failed`, error instanceof Error ? error.message : typeof error);
}

/**
 * Keeps a new sign-in and opens the chat socket with it. False when it could
 * not be kept (logged): the screen stays where it is for another try.
 */
export async function keepSignIn(login: { userId: string; token: string }): Promise<boolean> {
  const record = { userId: login.userId, token: login.token };
  try {
    await storage.save({ key: 'auth', data: record, expires: null });
  } catch (error) {
    logFailure('auth save', error);
    return false;
  }
  chatSocket.initializeSocket(record);
  return true;
}
