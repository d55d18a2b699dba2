/*
 * Turns the row table into a column of buttons, each of which dispatches a root change to the
 * store. The button props are built once in the constructor, with each onPress bound to its row's
 * root, so renders reuse the same handlers. A press leaves the drawer as it is: neither
 * switchDrawer nor onClose is called here.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { TextButton, type TextButtonProps } from '../controls/TextButton';
import { FontText } from '../controls/FontText';
import { changeRoot } from '../frame/actions';
import { loadTimeMetrics } from '../frame/layout';
import type { RootValue } from '../frame/rootTable';
import type { AppDispatch } from '../frame/store';
import { TEST_MENU_ROWS } from './testMenuRows';

interface TestMenuProps {
  componentId?: string;
  dispatch: AppDispatch;
  switchDrawer?: () => void;
  onClose?: () => void;
}

/** Test.TestMenu: the layout tests' drawer menu; each row makes another screen the root. */
export class TestMenu extends Component<TestMenuProps> {
  private readonly buttons: TextButtonProps[];

  constructor(props: TestMenuProps) {
    super(props);
    // Ids count from "1" and serve as React keys, so they stay unique even if two rows share a
    // label.
    this.buttons = TEST_MENU_ROWS.map(({ label, root }, index) => ({
      id: String(index + 1),
      label,
      styles: buttonLooks,
      onPress: () => this.switchRoot(root),
    }));
  }

  switchRoot(root: string): void {
    console.log(root);
    // The root switch takes any text: a value without a screen leaves the screens as they are.
    this.props.dispatch(changeRoot(root as RootValue));
  }

  override render() {
    console.log('TestMenu?');
    return (
      <View style={styles.panel} testID="test-menu">
        <View style={styles.column}>
          <FontText style={styles.title}>テストメニュー</FontText>
          {this.buttons.map((button) => (
            <TextButton key={button.id} {...button} />
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The panel width is worked out once, when the module loads: a screen width of 375 gives 281.25,
 * and a later size change does not alter it.
 */
const styles = StyleSheet.create({
  panel: {
    width: loadTimeMetrics.screenWidth * 0.75,
    height: '100%',
    backgroundColor: 'rgba(255,0,0,0.8)',
    zIndex: 1000,
  },
  column: { margin: 20 },
  title: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginBottom: 10 },
});

const buttonLooks = StyleSheet.create({
  container: { marginTop: 10 },
  buttonBase: {
    width: '100%',
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  textBase: { fontSize: 12, textAlign: 'center', color: '#000000' },
});

/**
 * With no arguments, connect passes in dispatch and does not subscribe to the store, so a root
 * change alone does not redraw the menu.
 */
export default connect()(TestMenu);
