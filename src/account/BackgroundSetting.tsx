/*
 * Lets the user pick a background video and stores the pick only when it is confirmed. The stored
 * choice is read on mount and kept in the state, which the swiper both displays and changes
 * through `onSelected`. Confirming saves the id, has a living home screen switch its video, bumps
 * the `myPageTop` counter and closes the screen, in that order. Cancelling just closes it, so the
 * pick is dropped.
 */
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import {
  getVideo,
  list,
  saveVideo,
  type BackgroundVideoEntry,
} from '../frame/backgroundVideoChoice';
import { white } from '../frame/colors';
import { home } from '../frame/liveInstances';
import { screenPop } from '../frame/navigationHelpers';
import { update, type UpdaterCounter } from '../frame/store';
import { messageOf } from '../frame/utils';
import { BackgroundSwiper } from './BackgroundSwiper';

export interface BackgroundSettingProps {
  componentId: string;
  update: (counter: UpdaterCounter) => void;
}

interface BackgroundSettingState {
  /** The chosen entry's id; null until the stored choice is read. */
  selected: number | null;
}

/** MyAccount.BackgroundSetting: which of the app's videos plays behind the home screen. */
export class BackgroundSetting extends Component<BackgroundSettingProps, BackgroundSettingState> {
  override state: BackgroundSettingState = { selected: null };
  /**
   * Guards against `getVideo` answering after the screen has closed; the late result is then
   * ignored.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void getVideo().then((entry) => {
      if (this.mounted) this.setState({ selected: entry.id });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Changes the local state only; nothing is stored before `onOk`.
   */
  onSelected = (entry: BackgroundVideoEntry): void => {
    this.setState({ selected: entry.id });
  };

  onCancel = (): void => {
    screenPop(this.props.componentId);
  };

  onOk = async (): Promise<void> => {
    const { selected } = this.state;
    // Until the stored choice has been read there is no id to save. The footer's button is
    // disabled then too.
    if (selected === null) return;
    try {
      await saveVideo(selected);
      // Before the home screen was ever made there is no video to switch.
      await home.current?.changeVideo();
    } catch (error) {
      console.log('background video not saved', messageOf(error));
      // Reached when either the save or the video switch fails. The screen stays open and the
      // counter untouched, so the user can press again. If only the switch failed, the id has
      // already been saved.
      return;
    }
    this.props.update('myPageTop');
    screenPop(this.props.componentId);
  };

  override render() {
    return (
      <View style={styles.container} testID="background-setting">
        <CloseHeader
          title="背景デザイン設定"
          componentId={this.props.componentId}
          testID="background-setting-close"
        />
        <BackgroundSwiper data={list} selected={this.state.selected} onSelected={this.onSelected} />
        <CancelOkFooter
          onCancel={this.onCancel}
          onOk={this.onOk}
          okText="変更を保存"
          okLang="jp"
          disabledOk={this.state.selected === null}
        />
      </View>
    );
  }
}

/**
 * `connect` supplies `update` bound to dispatch, so the cast leaves `componentId` as the one prop
 * a caller must pass.
 */
export default connect(null, { update })(BackgroundSetting) as ComponentType<{
  componentId: string;
}>;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
});
