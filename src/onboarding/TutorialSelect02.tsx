/*
 * Shows a scrolling list of occasions and lets the user tick several of them. The Apollo wrappers
 * supply `data` and `mutate`, as on the cluster page. A press passes the name to the parent,
 * toggles it in the chosen list and sends that whole list to the server. The list is kept twice: a
 * private field that presses work on, and a copy in state that the rows are drawn from. Skipping
 * informs the parent and leaves the ticks as they are.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { tutorialImages } from '../assets/tutorial';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { ScrollPage } from '../controls/ScrollPage';
import { black } from '../frame/colors';
import { jpFont, screenHeight, screenWidth } from '../frame/layout';
import {
  SelectFrame,
  sendAboutUser,
  skipButtonFor,
  type AppUserVariables,
  type SelectParent,
} from './selectStyles';
import { toggleName } from './tutorialRules';

export const OCCASIONS = gql`
  query _ {
    me {
      id
    }
    allAttributedTags(attribute: "occasion") {
      id
      name
      image
    }
  }
`;

export const UPDATE_APP_USER = gql`
  mutation UpdateAppUser($userId: ID!, $input: AppUserInput) {
    updateAppUser(userId: $userId, input: $input) {
      userId
    }
  }
`;

export interface Occasion {
  id: string;
  name: string;
  image: string | null;
}

export interface OccasionsData {
  me: { id: string } | null;
  allAttributedTags: Occasion[];
}

export interface TutorialSelect02Props {
  parent: SelectParent;
}

/**
 * The Apollo wrappers fill in `data` and `mutate`, so only `parent` is required from outside.
 */
type Props = TutorialSelect02Props & {
  data?: DataValue<OccasionsData>;
  mutate?: MutationFunction<unknown, AppUserVariables>;
};

interface State {
  /** Chosen occasion names, in the order they were ticked. */
  selected: string[];
}

/**
 * Leaves 360 for what surrounds the list: a screen 800 high gives a list area of 440.
 */
const MIDDLE_HEIGHT = screenHeight - 360;

/** Tutorial.Select02: The about-you page where the user ticks the occasions they dress for. */
export class TutorialSelect02 extends Component<Props, State> {
  override state: State = { selected: [] };
  // Ahead of the drawn state, so quick presses each toggle the list of the press before.
  private selected: string[] = [];
  /**
   * Wrapped in an arrow because onSkip is assigned after this field and would still be undefined
   * if passed directly.
   */
  private readonly skipButton: ButtonBundle = skipButtonFor(() => this.onSkip(), 'select02-skip');

  /**
   * The id goes unused since occasions are stored and sent by name. The full list is sent on each
   * press, not just the change, so the latest update describes the complete choice.
   */
  onPressed = (_id: string, name: string): void => {
    this.props.parent.setOccasion(name);
    const selected = toggleName(this.selected, name);
    // Stored before setState, which may not take effect at once. Pressing a and then b before a
    // redraw gives ['a'] and then ['a', 'b']; working from this.state could start the second press
    // from an empty list and lose a.
    this.selected = selected;
    this.setState({ selected });
    sendAboutUser(this.props.data?.me, this.props.mutate, {
      occasions: selected,
      tutorialStatus: 2,
    });
  };

  onSkip = (): void => {
    this.props.parent.setOccasion('skip');
  };

  renderRow(tag: Occasion, first: boolean) {
    // Ticks are matched by name while the key and testID use the id, so two tags with the same
    // name would be ticked together.
    const ticked = this.state.selected.includes(tag.name);
    // Only the first row draws a top line; the others rely on the bottom line of the row above,
    // which avoids double lines. A tag without an image gets an empty box of the same size,
    // keeping the names aligned.
    return (
      <TouchableOpacity
        key={tag.id}
        style={[styles.row, first && styles.firstRow]}
        activeOpacity={0.7}
        onPress={() => this.onPressed(tag.id, tag.name)}
        aria-checked={ticked}
        testID={`select02-occasion-${tag.id}`}
      >
        {tag.image ? (
          <Image source={{ uri: tag.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <FontText style={styles.name}>{tag.name}</FontText>
        <Image
          source={ticked ? tutorialImages.check_box_on : tutorialImages.check_box_off}
          style={styles.checkBox}
        />
      </TouchableOpacity>
    );
  }

  override render() {
    const data = this.props.data;
    // Nothing is drawn until the user is loaded. The list below has its own fallback, so a missing
    // tag list gives an empty page rather than an error.
    if (!data?.me) return null;
    const tags = data.allAttributedTags ?? [];
    return (
      <SelectFrame
        headline="HAVE THE SCENE TO..."
        question={['よくあるシーンを', '選択してください']}
        skipButton={this.skipButton}
        testID="select02"
      >
        <View style={styles.middle}>
          <ScrollPage
            style={styles.scroller}
            page={
              <View style={styles.column}>
                {tags.map((tag, index) => this.renderRow(tag, index === 0))}
              </View>
            }
          />
          <Image
            source={tutorialImages.grade_white}
            style={[styles.fade, styles.fadeTop]}
            resizeMode="stretch"
          />
          <Image
            source={tutorialImages.grade_white}
            style={[styles.fade, styles.fadeBottom]}
            resizeMode="stretch"
          />
        </View>
      </SelectFrame>
    );
  }
}

/**
 * The query wrapper ends up outside the mutation wrapper, because compose applies from right to
 * left; both sets of props reach the page.
 */
export default compose<ComponentType<TutorialSelect02Props>>(
  graphql(OCCASIONS),
  graphql(UPDATE_APP_USER),
)(TutorialSelect02);

/**
 * The thinnest line the screen can draw, so its value depends on the pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The column's bottom padding of 50 matches the height of the fade strip, so the last row can be
 * scrolled clear of it. Both strips use the same image, turned over by scaleY -1 at the top. On a
 * screen 360 wide a row has 320: the picture with its margins takes 80, the name 200 and the check
 * box with its margin 30, leaving 10 for the automatic margin.
 */
const styles = StyleSheet.create({
  middle: { width: screenWidth, height: MIDDLE_HEIGHT, marginTop: 16 },
  scroller: { flex: 1 },
  column: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 50 },
  row: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: black,
  },
  firstRow: { borderTopWidth: hairline, borderTopColor: black },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 12,
    marginLeft: 14,
    marginRight: 16,
    backgroundColor: '#EEE',
  },
  name: { width: screenWidth / 2 + 20, fontFamily: jpFont, fontSize: 14, color: black },
  checkBox: { width: 20, height: 20, marginLeft: 'auto', marginRight: 10 },
  // The strips lie over the list and let touches through to it.
  fade: { position: 'absolute', left: 0, width: screenWidth, height: 50, pointerEvents: 'none' },
  fadeTop: { top: 0, transform: [{ scaleY: -1 }] },
  fadeBottom: { bottom: 0 },
});
