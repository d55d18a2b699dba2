import { gql } from '@apollo/client';
import { withApollo, type WithApolloClient } from '@apollo/client/react/hoc';
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { green, white } from '../frame/colors';
import { enLabelFont } from '../frame/layout';
import { home, searchResult } from '../frame/liveInstances';
import { MaterialIcons } from '../platform/icons';
import { contentKindOf } from './contentTypes';

export const CREATE_BOARD_CONTENT = gql`
  mutation CreateBoardContent($input: BoardContentInput) {
    createBoardContent(input: $input) {
      id
    }
  }
`;

export const DESTROY_BOARD_CONTENT = gql`
  mutation destroyBoardContent($contentType: Int, $contentId: ID) {
    destroyBoardContent(contentType: $contentType, contentId: $contentId) {
      id
    }
  }
`;

export interface FavoriteButtonProps {
  /** The content's type name. */
  type: string;
  /** The content id (for a goods content: goods id and colour id joined by "-"). */
  id: string;
  isFav?: boolean;
  /** Called with the new flag once the server has taken it. */
  onFav?: (isFav: boolean) => void;
  disable?: boolean;
  testID?: string;
}

type Props = WithApolloClient<FavoriteButtonProps>;

interface State {
  isFav: boolean;
}

const GREY = '#B5B5B5';

/**
 * The "FAVORITE" bar at a card's foot. It flips at once and changes the
 * favourites board on the server; a refused change flips it back.
 */
export class FavoriteButtonView extends Component<Props, State> {
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { isFav: props.isFav ?? false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override UNSAFE_componentWillReceiveProps(next: Props): void {
    this.setState({ isFav: next.isFav ?? false });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onPressed = (): void => {
    const { type, id, client } = this.props;
    const kind = contentKindOf(type);
    // A kind the server does not know cannot be a favourite.
    if (!kind || !client) return;
    const before = this.state.isFav;
    const next = !before;
    this.setState({ isFav: next });
    const request = next
      ? client.mutate({
          mutation: CREATE_BOARD_CONTENT,
          variables: { input: { contentType: kind.code, contentId: id } },
        })
      : client.mutate({
          mutation: DESTROY_BOARD_CONTENT,
          variables: { contentType: kind.code, contentId: id },
        });
    request.then(
      () => {
        this.props.onFav?.(next);
        home.current?.favCheck(id, next);
        searchResult.current?.favCheck(id, next);
      },
      (error: unknown) => {
        console.log('favourite not changed', error instanceof Error ? error.message : error);
        // Put back the flag of before this press, unless a later press has changed it since.
        if (this.mounted && this.state.isFav === next) this.setState({ isFav: before });
      },
    );
  };

  override render() {
    const { disable, testID } = this.props;
    const { isFav } = this.state;
    const bar = (
      <View style={[styles.bar, isFav && styles.on]}>
        <Text style={styles.label}>FAVORITE</Text>
        <MaterialIcons name="favorite" size={12} color={white} style={styles.heart} />
      </View>
    );
    if (disable) {
      return (
        <View accessibilityState={{ selected: isFav, disabled: true }} testID={testID}>
          {bar}
        </View>
      );
    }
    return (
      <TouchableOpacity
        onPress={this.onPressed}
        accessibilityRole="button"
        accessibilityState={{ selected: isFav }}
        testID={testID}
      >
        {bar}
      </TouchableOpacity>
    );
  }
}

/** The favourite button, with the screen's GraphQL client. */
export const FavoriteButton = withApollo<FavoriteButtonProps>(FavoriteButtonView);

const styles = StyleSheet.create({
  bar: {
    height: 26,
    borderRadius: 2,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: green },
  label: { color: white, fontFamily: enLabelFont, fontSize: 12, letterSpacing: 1 },
  heart: { position: 'absolute', right: 8 },
});
