import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { boardDate } from '../cards/boardRules';
import { black } from '../frame/colors';
import { enLabelFont } from '../frame/layout';

export interface DescribedContent {
  title?: string | null;
  description?: string | null;
  /** An ISO 8601 date-time text. */
  publishedAt?: string | null;
}

export interface ContentDescriptionProps {
  /** Any kind of content (the name holds for photo articles too). */
  coordinate?: DescribedContent | null;
}

/** "Posted：" and the local day of `publishedAt`; no day for a missing or unreadable date. */
export function postedLine(publishedAt: string | null | undefined): string {
  return `Posted：${boardDate(publishedAt)}`;
}

/** A content's title, description and day of publication. */
export class ContentDescription extends Component<ContentDescriptionProps> {
  override render() {
    const { coordinate } = this.props;
    return (
      <View testID="content-description">
        <Text style={styles.title}>{coordinate?.title ?? ''}</Text>
        <Text style={styles.description}>{coordinate?.description ?? ''}</Text>
        <Text style={styles.posted} testID="content-description-posted">
          {postedLine(coordinate?.publishedAt)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { fontFamily: enLabelFont, fontSize: 16, color: black },
  description: { marginTop: 8, fontFamily: enLabelFont, fontSize: 12, color: black },
  posted: { marginTop: 8, fontFamily: enLabelFont, fontSize: 12, color: black, opacity: 0.5 },
});
