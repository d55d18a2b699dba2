/*
 * Shows a user's picture and name in a column, and nothing at all without a user.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { white } from '../frame/colors';
import { jpFont } from '../frame/layout';

export interface DetailUser {
  /**
   * Null, absent or empty leaves the frame without a picture.
   */
  image?: string | null;
  name?: string | null;
}

export interface UserBadgeProps {
  user?: DetailUser | null;
}

/** The posting user's picture above the name; a host that wants it tappable wraps it. */
export class UserBadge extends Component<UserBadgeProps> {
  override render() {
    const { user } = this.props;
    // Past this point a missing image or name is filled in, so the 44-square frame and the name's
    // line stay in the layout.
    if (!user) return null;
    return (
      <View style={styles.badge} testID="user-badge">
        <Image
          source={user.image ? { uri: user.image } : undefined}
          style={styles.picture}
          resizeMode="contain"
          testID="user-badge-picture"
        />
        <Text style={styles.name}>{user.name ?? ''}</Text>
      </View>
    );
  }
}

/**
 * The white border is drawn inside the 44-square, as React Native counts borders within width and
 * height.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 4, borderWidth: 1, borderColor: white },
  name: { marginTop: 4, fontFamily: jpFont, fontSize: 12, color: '#333333' },
});
