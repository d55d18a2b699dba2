import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { Component, type ComponentType } from 'react';
import { SafeAreaView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { NavigationProps, ScreenComponent, ScreenOptions } from '../platform/navigation';
import { screenHeight, screenSize, screenTest, screenWidth, statusBarHeight } from './layout';
import { home } from './liveInstances';
import type { ScreenMode } from './screenIds';
import { tracker } from './tracker';

export type GraphQLClientFactory = (auth?: unknown) => ApolloClient<NormalizedCacheObject>;

/** What the framework gives a screen: its navigation id and its opener's pass-props. */
export type FrameProps = NavigationProps & { auth?: unknown; [passProp: string]: unknown };

const SPLASH = 'Home.Splash';
const TUTORIAL_TOP = 'Tutorial.Top';
const HOME = 'Home.Home';

function frameOptions(mode: ScreenMode | undefined): ScreenOptions {
  return {
    layout: { orientation: ['portrait'] },
    topBar: { visible: false, drawBehind: true, transparent: false, animate: false },
    ...(mode === 'UP' ? {} : { modalPresentationStyle: 'none' as const }),
  };
}

/**
 * The class the framework builds for a screen id: a store provider around an
 * inner frame that gives the screen its own GraphQL client and a safe area.
 */
export function wrapScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  store: Store,
  createClient: GraphQLClientFactory,
  mode?: ScreenMode,
): ScreenComponent {
  const screenName = Screen.displayName ?? Screen.name ?? 'Screen';

  class InnerFrame extends Component<FrameProps> {
    static displayName = `InnerFrame(${screenName})`;

    // One client per mounted screen: a redraw of the frame keeps its cache and its queries.
    // The client reads the login headers at each request, so a later sign-in still counts.
    private readonly client: ApolloClient<NormalizedCacheObject>;

    constructor(props: FrameProps) {
      super(props);
      this.client = createClient(props.auth);
      // Once per mounted screen, under its navigation id (the framework's for pushed screens).
      console.log('Screen Will Mount: ' + props.componentId);
      tracker.trackScreenView(props.componentId);
    }

    onLayout = (event: LayoutChangeEvent): void => {
      if (this.props.componentId !== SPLASH) {
        return;
      }
      const { x, y, width, height } = event.nativeEvent.layout;
      console.log('layout', { x, y, width, height });
      screenSize.changeHeight({ x, y, width, height });
    };

    onTestLayout = (): void => {
      if (this.props.componentId === SPLASH) {
        screenSize.changeHeight({
          x: 0,
          y: statusBarHeight,
          width: screenWidth,
          height: screenHeight,
        });
      }
    };

    renderBody() {
      const { componentId } = this.props;
      const screen = <Screen {...this.props} />;
      if (screenTest) {
        return (
          <SafeAreaView style={styles.safeArea} testID="screen-safe-area">
            <View style={screenTest} onLayout={this.onTestLayout}>
              {screen}
            </View>
          </SafeAreaView>
        );
      }
      if (componentId === SPLASH) {
        console.log('flex');
        return (
          <SafeAreaView style={styles.safeArea} testID="screen-safe-area">
            <View style={styles.fill} onLayout={this.onLayout}>
              {screen}
            </View>
          </SafeAreaView>
        );
      }
      if (componentId === TUTORIAL_TOP) {
        console.log('Tutorial');
        return screen;
      }
      console.log('fixd');
      return (
        <SafeAreaView style={styles.safeArea} testID="screen-safe-area">
          {screen}
        </SafeAreaView>
      );
    }

    override render() {
      // Screens share no query cache: each mounted screen has a client of its own.
      return <ApolloProvider client={this.client}>{this.renderBody()}</ApolloProvider>;
    }
  }

  class ScreenFrame extends Component<FrameProps> {
    static displayName = `ScreenFrame(${screenName})`;
    static options: ScreenOptions = frameOptions(mode);

    componentDidAppear(): void {
      if (this.props.componentId === HOME) {
        home.current?.didAppear();
      }
    }

    componentDidDisappear(): void {
      if (this.props.componentId === HOME) {
        home.current?.didDisappear();
      }
    }

    override render() {
      return (
        <Provider store={store}>
          <InnerFrame {...this.props} />
        </Provider>
      );
    }
  }

  return ScreenFrame;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
