/*
 * Shows a grid of clusters and records the single one the user presses. The Apollo wrappers supply
 * the query result as `data` and the update as `mutate`. A press goes three ways: the name to the
 * parent, the id to local state for the tick mark, and the id to the server through sendAboutUser.
 * Skipping tells the parent alone. Moving between pages is not done here; the parent only receives
 * the attribute.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { tutorialImages } from '../assets/tutorial';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { white } from '../frame/colors';
import { enLabelFont, screenHeight } from '../frame/layout';
import {
  SelectFrame,
  sendAboutUser,
  skipButtonFor,
  type AppUserVariables,
  type SelectParent,
} from './selectStyles';

export const CLUSTERS = gql`
  query _ {
    me {
      id
      name
    }
    allClusters {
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

export interface Cluster {
  id: string;
  name: string;
  image: string | null;
}

export interface ClustersData {
  me: { id: string; name: string | null } | null;
  allClusters: Cluster[];
}

export interface TutorialSelect01Props {
  parent: SelectParent;
}

/**
 * `data` and `mutate` are optional because the Apollo wrappers inject them; users of the default
 * export pass only `parent`.
 */
type Props = TutorialSelect01Props & {
  data?: DataValue<ClustersData>;
  mutate?: MutationFunction<unknown, AppUserVariables>;
};

interface State {
  /**
   * Undefined until the first press, so no tile starts out chosen.
   */
  selectId?: string;
}

/**
 * Tutorial.Select01: The about-you page where the user picks the one cluster that describes them.
 */
export class TutorialSelect01 extends Component<Props, State> {
  override state: State = {};
  /**
   * The arrow function matters: onSkip is a field assigned further down, so passing this.onSkip
   * directly would hand over undefined. The arrow looks it up when the button is pressed.
   */
  private readonly skipButton: ButtonBundle = skipButtonFor(() => this.onSkip(), 'select01-skip');

  /**
   * The parent keeps the name while the server gets the id. Pressing another tile replaces the
   * choice; pressing the chosen one again keeps it and sends the same update once more.
   */
  onPressed = (id: string, name: string): void => {
    this.props.parent.setAttribute(name);
    this.setState({ selectId: id });
    sendAboutUser(this.props.data?.me, this.props.mutate, { clusterId: id, tutorialStatus: 1 });
  };

  onSkip = (): void => {
    this.props.parent.setAttribute('skip');
  };

  /**
   * Child order is the stacking order: the name lies over the picture, and the dark veil with its
   * check mark covers both on the chosen tile. Without an image the name still shows.
   */
  radioButton(cluster: Cluster) {
    const chosen = cluster.id === this.state.selectId;
    return (
      <TouchableOpacity
        key={cluster.id}
        style={styles.tile}
        activeOpacity={0.8}
        onPress={() => this.onPressed(cluster.id, cluster.name)}
        aria-selected={chosen}
        testID={`select01-cluster-${cluster.id}`}
      >
        {cluster.image ? (
          <Image source={{ uri: cluster.image }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <FontText style={styles.name}>{cluster.name}</FontText>
        {chosen ? (
          <View style={styles.veil}>
            <Image source={tutorialImages.check_white} style={styles.check} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const data = this.props.data;
    // Draws nothing while the query is loading or when there is no user, so a tile can be pressed
    // only once `me` is known.
    if (!data?.me) return null;
    return (
      <SelectFrame
        headline="TELL ME ABOUT YOU"
        question={['あなたの属性を教えてください']}
        skipButton={this.skipButton}
        testID="select01"
      >
        <View style={styles.middle}>
          <View style={styles.block}>
            {(data.allClusters ?? []).map((cluster) => this.radioButton(cluster))}
          </View>
        </View>
      </SelectFrame>
    );
  }
}

/**
 * compose applies from right to left, so the query wrapper is outermost and its `data` passes
 * through the mutation wrapper to the page.
 */
export default compose<ComponentType<TutorialSelect01Props>>(
  graphql(CLUSTERS),
  graphql(UPDATE_APP_USER),
)(TutorialSelect01);

/**
 * A tile takes 84 plus a margin of 3 on each side, 90 in all, so the 180-wide block fits exactly
 * two per row. A larger tile or margin would drop the grid to one column unless the block grows
 * too.
 */
const TILE = 84;

const styles = StyleSheet.create({
  middle: { height: screenHeight - 316, alignItems: 'center' },
  block: { width: 180, marginTop: 44, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, margin: 3, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: TILE, height: TILE },
  name: {
    position: 'absolute',
    top: 50,
    left: 0,
    width: TILE,
    fontFamily: enLabelFont,
    fontSize: 17,
    fontWeight: '900',
    color: white,
    textAlign: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TILE,
    height: TILE,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  check: { marginTop: 34, width: 18, height: 14 },
});
