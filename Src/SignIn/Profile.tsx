/*
 * Shows one user's record as a header with picture, name and designation, followed by cards for
 * email, company and projects. The answer to the detail request goes through readUser, which turns
 * it into plain texts, and the drawing code touches only that result. While the detail request is
 * loading a spinner takes the place of the page. If no record can be read, the same layout is
 * drawn with empty texts and the bundled picture. Two list requests are sent alongside, but they
 * affect neither the spinner nor the content.
 */
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { ScreenProps } from '../App/ScreenTypes';
import { Color } from '../Constants/Color';
import { scaledStyles, usePageLayout } from '../Hooks/useScale';
import { useServiceQuery } from '../Hooks/useServiceQuery';
import { UserRequests } from '../Services/UserServices';
import { asRecord, asRecordList, asText } from '../Utils/Payload';
import { SignInTexts } from './SignInTexts';

const ProfileTexts = SignInTexts.profile;

const defaultAvatar = require('../Assets/Images/avatar.png');

/** What the page shows, already reduced to texts: nothing of the answer is trusted. */
interface ShownUser {
  name: string;
  designation: string;
  email: string;
  companyGroup: string;
  /**
   * In the order sent. The key is the position as text, so it identifies a line only within one
   * answer.
   */
  projects: { key: string; name: string }[];
  /**
   * Empty when there is no usable address, which makes the page fall back to the bundled picture.
   */
  picture: string;
}

/** The "/user-detail" payload as shown; absent after a failure or for any payload not a record. */
function readUser(data: unknown): ShownUser | undefined {
  const payload = asRecord(data);
  if (!payload) return undefined;
  // The blank between the names is always added: "Asha" without a last name becomes "Asha ", and a
  // record with neither name gives a single blank. The picture address is trimmed, so one made
  // only of spaces counts as absent.
  return {
    name: `${asText(payload.first_name)} ${asText(payload.last_name)}`,
    designation: asText(payload.designation),
    email: asText(payload.email),
    companyGroup: asText(payload.company_group),
    // Ids may repeat or be missing, so the position keys the line.
    projects: asRecordList(payload.projects).map((p, i) => ({
      key: String(i),
      name: asText(p.project_name),
    })),
    picture: asText(payload.profile_picture).trim(),
  };
}

/**
 * The title is also part of the test id, so changing a caption changes the id tests look up. An
 * empty list of lines draws the caption alone, while a list holding one empty text still draws an
 * empty line below it.
 */
function InfoCard({ title, lines, width }: { title: string; lines: string[]; width: number }) {
  const styles = useStyles();
  return (
    <Card style={[styles.card, { width }]} testID={`profile-card-${title}`}>
      <Card.Content>
        <Text style={styles.caption}>{title}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.value}>
            {line}
          </Text>
        ))}
      </Card.Content>
    </Card>
  );
}

export default function Profile({ route }: ScreenProps<'Profile'>) {
  const styles = useStyles();
  // The header and all cards share this width, which keeps their edges aligned in the centred
  // column.
  const cardWidth = usePageLayout().contentWidth;
  // Sent once per opening, for the id it was opened with.
  const detail = useServiceQuery(UserRequests.userDetailData, { id: route.params?.id });
  // Their answers are not shown; a failure is only logged.
  useServiceQuery(UserRequests.rolesListData, undefined);
  useServiceQuery(UserRequests.projectsListData, undefined);
  // Undefined while loading and after a failure, so every use below needs its own fallback.
  const user = readUser(detail.payload);
  const picture = user?.picture ?? '';

  // This early return has to stay below all the hook calls; above them, the number of hooks would
  // change between renders, which React does not allow.
  if (detail.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Color.green} testID="profile-spinner" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.header, { width: cardWidth }]}>
        <Image
          testID="profile-avatar"
          source={picture ? { uri: picture } : defaultAvatar}
          style={styles.avatar}
        />
        <View style={styles.heading}>
          <Text style={styles.name} testID="profile-name">
            {user?.name ?? ''}
          </Text>
          <Text style={styles.designation}>{user?.designation ?? ''}</Text>
        </View>
      </View>
      <InfoCard title={ProfileTexts.email} lines={[user?.email ?? '']} width={cardWidth} />
      <InfoCard
        title={ProfileTexts.companyGroup}
        lines={[user?.companyGroup ?? '']}
        width={cardWidth}
      />
      <InfoCard
        title={ProfileTexts.projects}
        lines={(user?.projects ?? []).map((p) => p.name)}
        width={cardWidth}
      />
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they call it only when rendering,
 * once the module has been evaluated. The avatar has fixed sizes, while margins and font sizes go
 * through the scale functions.
 */
const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  screen: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(10) },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Color.bluelight,
  },
  heading: { flex: 1, marginLeft: scale(14) },
  name: { fontWeight: 'bold', fontSize: moderateScale(16), color: Color.black },
  designation: { fontSize: moderateScale(13), color: Color.gray, marginTop: verticalScale(4) },
  card: { backgroundColor: Color.white, marginBottom: verticalScale(10) },
  caption: {
    fontSize: moderateScale(14),
    color: Color.black,
    fontWeight: 'bold',
    borderBottomWidth: 1,
    borderBottomColor: Color.graylight,
    paddingBottom: verticalScale(4),
    marginBottom: verticalScale(6),
  },
  value: { fontSize: moderateScale(13), color: Color.gray, marginBottom: verticalScale(2) },
}));
