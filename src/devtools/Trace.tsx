import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../frame/logger';
import { navigation, type NavigationProps, type Subscription } from '../platform/navigation';

interface TraceState {
  log: string[];
}

/**
 * Test.Trace: an on-screen log. It makes itself the frame's `logger.trace`, so a developer can
 * call `logger.trace.log(...)` from anywhere; texts sent before it is mounted are kept and
 * drawn when it comes into view.
 */
export default class Trace extends Component<NavigationProps, TraceState> {
  override state: TraceState = { log: [] };
  str: string[] = [];
  isMount = false;
  private appear?: Subscription;
  private disappear?: Subscription;

  constructor(props: NavigationProps) {
    super(props);
    // Left in place on unmount: later texts are still kept for the next trace screen.
    logger.trace = this;
  }

  log(text: string, ...rest: unknown[]): void {
    console.log(text, this.isMount, ...rest);
    this.str.push(text);
    // Before the mount the texts wait for the screen to come into view.
    if (this.isMount) this.setState({ log: [...this.str] });
  }

  override componentDidMount(): void {
    console.log('componentDidMount');
    this.isMount = true;
    const events = navigation.events();
    this.appear = events.registerComponentDidAppearListener(({ componentId }) => {
      if (componentId !== this.props.componentId) return;
      console.log('componentDidAppear');
      this.setState({ log: [...this.str] });
    });
    this.disappear = events.registerComponentDidDisappearListener(({ componentId }) => {
      if (componentId === this.props.componentId) console.log('componentDidDisappear');
    });
  }

  override componentWillUnmount(): void {
    console.log('componentWillUnmount');
    this.appear?.remove();
    this.disappear?.remove();
  }

  override render() {
    return (
      <View style={styles.layer} testID="trace-layer">
        <ScrollView>
          {this.state.log.map((text, index) => (
            <Text key={index}>{text}</Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 30, right: 0, top: 0, bottom: 0, opacity: 0.5 },
});
