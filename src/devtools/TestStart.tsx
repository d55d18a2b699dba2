/*
 * Shows BasicButton in three states, next to a plain button that starts the tutorial. The three
 * share one props object built in the constructor, and each adds its own id, label and flags. A
 * press that reaches onTest is logged and kept in the state, from which the line under the buttons
 * is drawn; the tutorial button dispatches to the store instead.
 */
import { Component } from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { devToolsPictures } from '../assets/devtools';
import { BasicButton, type BasicButtonProps } from '../controls/BasicButton';
import { FontText } from '../controls/FontText';
import { tutorial } from '../frame/actions';
import { green } from '../frame/colors';
import { jpFont } from '../frame/layout';
import type { AppDispatch } from '../frame/store';

interface TestStartProps {
  componentId?: string;
  dispatch: AppDispatch;
}

/**
 * testMessage is absent until the first press reaches onTest, so the message line starts empty.
 */
interface TestStartState {
  testMessage?: string;
}

/** Test.TestStart: a developer start page with the button states of BasicButton. */
export class TestStart extends Component<TestStartProps, TestStartState> {
  override state: TestStartState = {};
  private readonly button: Omit<BasicButtonProps, 'id' | 'label'>;

  constructor(props: TestStartProps) {
    super(props);
    console.log('スプラッシュ', props);
    // onTest is a class field, set right after super() returns, so it already exists here; as an
    // arrow function it keeps its this when BasicButton calls it.
    this.button = {
      styles: buttonLooks,
      onPress: this.onTest,
      imageDefaultSource: devToolsPictures.btn_arrow_right,
      imageDisableSource: devToolsPictures.cancel_tag,
      activeOpacity: 0.5,
    };
  }

  /**
   * Pressing the first button, with id "1" and label "enable", makes the message "1:enable"; each
   * later press replaces it.
   */
  onTest = (id: string, label: string): void => {
    console.log(id, label);
    this.setState({ testMessage: `${id}:${label}` });
  };

  startTutorial = (): void => {
    this.props.dispatch(tutorial());
  };

  /**
   * Buttons 2 and 3 are both disabled and, apart from id and label, differ only in notCallback,
   * which the one labelled as pressable leaves out.
   */
  override render() {
    return (
      <View style={styles.container}>
        <FontText style={styles.hint}>{'画面を→右にスワイプで\nテストメニュー表示'}</FontText>
        <Button title="チュートリアルからスタート" onPress={this.startTutorial} />
        <BasicButton {...this.button} id="1" label="enable" />
        <BasicButton {...this.button} id="2" label="disable" disabled notCallback />
        <BasicButton {...this.button} id="3" label="押せるdisable" disabled />
        <FontText testID="test-message">{this.state.testMessage}</FontText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5FCFF',
  },
  hint: { fontSize: 20, textAlign: 'center', lineHeight: 30 },
});

const buttonLooks = StyleSheet.create({
  container: { marginTop: 10 },
  buttonBase: {
    width: 300,
    height: 44,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: '#CCC' },
  textBase: { fontSize: 16, fontFamily: jpFont, textAlign: 'center' },
  textDefault: { color: '#000000' },
  textDisable: { color: '#FFFFFF' },
  imageBase: { position: 'absolute', right: 16 },
  imageDefault: { width: 6.1, height: 10 },
  imageDisable: { width: 10, height: 10 },
});

/**
 * connect without arguments supplies the dispatch that startTutorial needs; the plain class must
 * be given it as a prop.
 */
export default connect()(TestStart);
