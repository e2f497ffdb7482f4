import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';

export interface DataCardProps {
  /** The window width less the frame's margin. */
  width: number;
  /** A units caption above the table, right-aligned. */
  unitNote?: string;
  /** Overrides of the note's look (an upright note, say). */
  unitNoteStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The elevated white card that holds one breakdown table. */
export function DataCard({
  width,
  unitNote,
  unitNoteStyle,
  children,
  style,
  testID,
}: DataCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, { width }, style]} testID={testID}>
      {unitNote ? <Text style={[styles.note, unitNoteStyle]}>{unitNote}</Text> : null}
      {children}
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  card: {
    backgroundColor: Color.white,
    borderRadius: 6,
    padding: 6,
    marginVertical: verticalScale(6),
    elevation: 3,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  note: {
    alignSelf: 'flex-end',
    color: Color.gray,
    fontStyle: 'italic',
    fontSize: moderateScale(11),
    marginBottom: 4,
  },
}));
