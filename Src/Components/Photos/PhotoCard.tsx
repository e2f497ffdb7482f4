/*
 * Draws one photo over a caption row of name, date and an optional action. The caller supplies
 * ready text and the action node; the card only lays them out and passes the press through, while
 * the image component does the loading and caching.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { PhotoImage } from './PhotoImage';

export interface PhotoCardProps {
  /**
   * Also the recycling key, so a reused cell drops its last photo when the address changes; ""
   * loads nothing and leaves the grey cover.
   */
  uri: string;
  towerName: string;
  date: string;
  /** Makes the whole card pressable. */
  onPress?(): void;
  /** Drawn at the end of the caption row (the team's delete mark). */
  action?: ReactNode;
  testID?: string;
}

/** A photo as a card's cover, with the tower name and the date under it. */
export function PhotoCard({ uri, towerName, date, onPress, action, testID }: PhotoCardProps) {
  const styles = useStyles();
  return (
    <Card style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.clip}>
        <PhotoImage uri={uri} style={styles.cover} recyclingKey={uri} />
      </View>
      <View style={styles.caption}>
        <Text variant="titleMedium" style={styles.tower} numberOfLines={1}>
          {towerName}
        </Text>
        <Text variant="titleSmall" style={styles.date}>
          {date}
        </Text>
        {action}
      </View>
    </Card>
  );
}

/**
 * The clip view cuts the image to the rounded top corners. The name keeps half the row on one
 * line, and the date fills what the action leaves.
 */
const useStyles = scaledStyles((s) => ({
  card: {
    marginHorizontal: s.scale(12),
    marginTop: s.verticalScale(10),
    backgroundColor: Color.white,
  },
  clip: { overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cover: { width: '100%', height: s.verticalScale(190), backgroundColor: Color.greylight },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.scale(12),
    paddingVertical: s.verticalScale(8),
  },
  tower: { width: '50%', color: Color.black },
  date: { flex: 1, textAlign: 'right', color: Color.gray },
}));
