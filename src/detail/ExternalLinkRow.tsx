import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonStyles } from '../controls/CommonStyles';
import { black } from '../frame/colors';
import { messageOf } from '../frame/utils';
import { linking, type Schemes } from '../platform/linking';
import { MaterialIcons } from '../platform/icons';

export interface ExternalLinkRowProps {
  title?: string | null;
  url?: string | null;
}

// A content's link leads to a web page; anything else stays in.
const LINK_SCHEMES: Schemes = ['http', 'https'];

/** A titled row that opens a content's web link. */
export class ExternalLinkRow extends Component<ExternalLinkRowProps> {
  onPress = (): void => {
    const { url } = this.props;
    // A path would open a page of the app's own host: a link must name its site.
    const opening = URL.canParse(url ?? '')
      ? linking.openURL(url ?? '', LINK_SCHEMES)
      : Promise.reject(new Error('not a full address'));
    opening.catch((error: unknown) => {
      console.log('URLを開けませんでした', url, messageOf(error));
    });
  };

  override render() {
    const { title, url } = this.props;
    if (!title || !url) return null;
    return (
      <TouchableOpacity style={styles.row} onPress={this.onPress} testID="external-link-row">
        <Text
          style={[styles.text, CommonStyles.fontGothic]}
          numberOfLines={1}
          testID="external-link-row-text"
        >
          {`LINK\u3000 | \u3000${title}`}
        </Text>
        <View style={styles.chevron}>
          <MaterialIcons name="chevron-right" size={24} color={black} />
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 35,
    paddingLeft: 12,
    borderRadius: 5,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 14, lineHeight: 35, color: black },
  chevron: { width: 30, alignItems: 'center', justifyContent: 'center' },
});
