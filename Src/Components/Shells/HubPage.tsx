import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { ProjectTitleRow } from '../ProjectTitleRow';
import { ScreenFrame } from '../ScreenFrame';

export interface HubCard {
  /** Names the card: `${id}-card`. */
  id: string;
  /** The card's title row; none when neither a title nor an arrow is given. */
  title?: ReactNode;
  /** The forward arrow right of the title, into the card's breakdown. */
  arrow?: { label: string; onPress(): void; testID?: string };
  /** The card's table. */
  body: ReactNode;
}

export interface HubButton {
  label: string;
  onPress(): void;
  testID?: string;
  /** Share of the page width; 0.4 when absent. */
  widthShare?: number;
  /** As wide as the content (the page less the margin), whatever `widthShare` says. */
  fullWidth?: boolean;
}

export interface HubPageProps {
  /** The spinner alone fills the page, title row and picker included. */
  loading: boolean;
  spinnerColor?: string;
  title: string;
  /** The period picker at the right of the title row. */
  picker?: ReactNode;
  cards: readonly HubCard[];
  /** Rows of buttons under the cards. */
  buttons?: readonly (readonly HubButton[])[];
  testID?: string;
}

const arrowImage = require('../../Assets/Images/forward-arrow.png');

/** A project hub: title row with picker, cards of tables with their arrows, rows of buttons. */
export function HubPage({
  loading,
  spinnerColor,
  title,
  picker,
  cards,
  buttons = [],
  testID,
}: HubPageProps) {
  const styles = useStyles();
  return (
    <ScreenFrame loading={loading} spinnerColor={spinnerColor} testID={testID}>
      {({ width, contentWidth }) => (
        <>
          <ProjectTitleRow title={title} right={picker} style={styles.top} />
          {cards.map((card) => (
            <View key={card.id} style={styles.card} testID={`${card.id}-card`}>
              {card.title === undefined && !card.arrow ? null : (
                <View style={styles.cardTitleRow}>
                  {typeof card.title === 'string' ? (
                    <HubCardTitle>{card.title}</HubCardTitle>
                  ) : (
                    card.title
                  )}
                  {card.arrow ? (
                    <Pressable
                      onPress={card.arrow.onPress}
                      accessibilityRole="button"
                      accessibilityLabel={card.arrow.label}
                      testID={card.arrow.testID}
                      hitSlop={8}
                    >
                      <Image source={arrowImage} style={styles.arrow} />
                    </Pressable>
                  ) : null}
                </View>
              )}
              {card.body}
            </View>
          ))}
          {buttons.map((row, index) => (
            <View key={index} style={styles.buttonRow}>
              {row.map((button) => (
                <Button
                  key={button.label}
                  mode="contained"
                  buttonColor={Color.blue}
                  textColor={Color.white}
                  style={[
                    styles.button,
                    { width: button.fullWidth ? contentWidth : width * (button.widthShare ?? 0.4) },
                  ]}
                  labelStyle={styles.buttonLabel}
                  onPress={button.onPress}
                  testID={button.testID}
                >
                  {button.label}
                </Button>
              ))}
            </View>
          ))}
        </>
      )}
    </ScreenFrame>
  );
}

/** A card's title text, for titles a screen draws itself (with a test id, say). */
export function HubCardTitle({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.cardTitle} testID={testID}>
      {children}
    </Text>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  top: { zIndex: 2 },
  card: {
    backgroundColor: Color.white,
    borderRadius: 6,
    marginVertical: verticalScale(6),
    paddingBottom: 6,
    elevation: 3,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: verticalScale(8),
  },
  cardTitle: { color: Color.black, fontSize: moderateScale(14), fontWeight: '600' },
  arrow: { width: moderateScale(22), height: moderateScale(22), resizeMode: 'contain' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: verticalScale(8) },
  button: { borderRadius: 8 },
  buttonLabel: { fontSize: moderateScale(11), marginHorizontal: 4 },
}));
