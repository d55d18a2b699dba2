import type { MutationFunction } from '@apollo/client';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tutorialImages } from '../assets/tutorial';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { black, green } from '../frame/colors';
import { enLabelFont, jpFont, screenWidth } from '../frame/layout';
import { messageOf } from '../frame/utils';

/** What the about-you pages may call on the carousel that holds them. */
export interface SelectParent {
  /** A cluster's name, or "skip". */
  setAttribute(value: string): void;
  /** An occasion's name, or "skip". */
  setOccasion(value: string): void;
}

export interface AppUserVariables {
  userId: string;
  input: Record<string, unknown>;
}

/**
 * Keeps an about-you choice on the account. Not waited for: a failure leaves
 * the choice on screen and the next press sends again.
 */
export function sendAboutUser(
  me: { id: string } | null | undefined,
  mutate: MutationFunction<unknown, AppUserVariables> | undefined,
  input: Record<string, unknown>,
): void {
  if (!me) return;
  mutate?.({ variables: { userId: me.id, input } })?.catch((error: unknown) =>
    console.log('UpdateAppUser failed', messageOf(error)),
  );
}

export interface SelectFrameProps {
  headline: string;
  /** The question, one entry per line. */
  question: readonly string[];
  skipButton: ButtonBundle;
  children?: ReactNode;
  testID?: string;
}

/** The frame both about-you pages share: header, middle area, note and SKIP. */
export class SelectFrame extends Component<SelectFrameProps> {
  override render() {
    const { headline, question, skipButton, children, testID } = this.props;
    return (
      <View style={selectStyles.page} testID={testID}>
        <View style={selectStyles.header}>
          <View style={selectStyles.rule} />
          <FontText style={selectStyles.headline}>{headline}</FontText>
          <FontText style={selectStyles.question}>{question.join('\n')}</FontText>
        </View>
        {children}
        <View style={selectStyles.note}>
          <Text style={selectStyles.noteLine}>
            <Text style={selectStyles.noteText}>アプリ</Text>
            <Text style={selectStyles.noteLatin}>LUMENO</Text>
            <Text style={selectStyles.noteText}>はあなたにオススメ</Text>
            <Text style={selectStyles.noteText}>のコンテンツをお届けいたします。</Text>
          </Text>
        </View>
        <View style={selectStyles.skipStrip}>
          <BasicButton {...skipButton} />
        </View>
      </View>
    );
  }
}

/** The bundle of a page's SKIP button. */
export function skipButtonFor(onPress: () => void, testID: string): ButtonBundle {
  return {
    id: 'skipButton',
    label: 'SKIP',
    styles: skipButtonStyles,
    subImageDefaultSource: tutorialImages.arrow_right,
    onPress,
    testID,
  };
}

export const skipButtonStyles: ButtonLooks = StyleSheet.create({
  container: { height: 30, paddingHorizontal: 20, justifyContent: 'center' },
  buttonBase: { flexDirection: 'row-reverse', alignItems: 'center', height: 30 },
  textBase: { fontFamily: enLabelFont, fontSize: 16, color: black },
  subImageBase: { width: 6, height: 10, marginLeft: 6 },
});

export const selectStyles = StyleSheet.create({
  page: {
    width: screenWidth,
    flex: 1,
    alignItems: 'center',
    paddingBottom: 40,
    backgroundColor: 'transparent',
  },
  header: { marginTop: 27, alignItems: 'center' },
  rule: { width: 1, height: 15, backgroundColor: '#333', marginBottom: 10 },
  headline: {
    fontFamily: enLabelFont,
    fontSize: 20,
    color: green,
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: 8,
  },
  question: { fontFamily: jpFont, fontSize: 17, color: black, textAlign: 'center' },
  note: {
    position: 'absolute',
    bottom: 36,
    left: 30,
    right: 30,
    alignItems: 'center',
  },
  noteLine: { textAlign: 'center' },
  // The text component's metrics: line height 22 over the size, no letter spacing.
  noteText: { fontFamily: jpFont, fontSize: 14, lineHeight: 36, color: black },
  noteLatin: { fontFamily: enLabelFont, fontSize: 14, lineHeight: 36, color: black },
  skipStrip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 30,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
