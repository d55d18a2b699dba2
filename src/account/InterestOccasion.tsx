import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { OccasionRow } from '../controls/OccasionRow';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import { toggleOccasion } from './profileRules';

export const GET_OCCASIONS = gql`
  query GetOccasions {
    allAttributedTags(attribute: "occasion") {
      id
      name
      image
      attributes
    }
    me {
      id
      tags(attribute: "occasion") {
        id
        name
      }
    }
  }
`;

interface OccasionTag {
  id: string;
  name: string;
  image?: string | null;
}

interface OccasionsData {
  allAttributedTags?: OccasionTag[] | null;
  me: { id: string; tags?: ReadonlyArray<{ id: string; name: string }> | null } | null;
}

export interface InterestOccasionOwnProps {
  componentId: string;
  onOk: (names: string[]) => void;
}

export type InterestOccasionProps = InterestOccasionOwnProps & {
  data?: DataValue<OccasionsData>;
};

interface InterestOccasionState {
  selected: string[];
}

/**
 * MyAccount.InterestOccasion: the occasions of the basic settings, by name. Starts from the
 * saved ones, whatever the opener holds; a saved name the list no longer offers stays chosen.
 */
export class InterestOccasion extends Component<InterestOccasionProps, InterestOccasionState> {
  override state: InterestOccasionState = { selected: [] };
  private started = false;
  private readonly rowHandlers = new Map<string, () => void>();

  override componentDidMount(): void {
    this.start();
  }

  override componentDidUpdate(): void {
    this.start();
  }

  start(): void {
    const me = this.props.data?.me;
    if (this.started || !me) return;
    this.started = true;
    this.setState({ selected: (me.tags ?? []).map((tag) => tag.name) });
  }

  onRow(name: string): () => void {
    let handler = this.rowHandlers.get(name);
    if (!handler) {
      handler = () => {
        this.setState(({ selected }) => ({ selected: toggleOccasion(selected, name) }));
      };
      this.rowHandlers.set(name, handler);
    }
    return handler;
  }

  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  onSave = (): void => {
    this.props.onOk(this.state.selected);
    screenPop(this.props.componentId);
  };

  override render() {
    const tags = this.props.data?.allAttributedTags ?? [];
    const { selected } = this.state;
    return (
      <View style={styles.container} testID="interest-occasion">
        <CloseHeader
          title="関心のあるシーン"
          componentId={this.props.componentId}
          testID="interest-occasion-close"
        />
        <ScrollView style={styles.list}>
          {tags.map((tag) => (
            <OccasionRow
              key={tag.id}
              occasion={tag}
              checked={selected.includes(tag.name)}
              onPress={this.onRow(tag.name)}
              testID={`interest-occasion-row-${tag.id}`}
            />
          ))}
        </ScrollView>
        <SaveFooter onCancel={this.onClose} onSave={this.onSave} />
      </View>
    );
  }
}

export default compose<ComponentType<InterestOccasionOwnProps>>(
  connect(),
  graphql(GET_OCCASIONS, { options: { fetchPolicy: 'network-only' } }),
)(InterestOccasion);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  list: { flex: 1 },
});
