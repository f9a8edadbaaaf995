/*
 * Shows the signed-in rider's details, two links to history screens, a sign-out button and a
 * version line. The user record and the logout call both come from the auth provider, so the
 * screen keeps no state of its own. When that record goes away the screen draws nothing, whichever
 * part of the app ended the session.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { appTheme } from '../../app/theme';
import { useAuth } from '../../auth/AuthProvider';
import { CustomButton } from '../../components/buttons/CustomButton';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { AbsoluteBottomView } from '../../components/layout/AbsoluteBottomView';
import { appConfig } from '../../config/config';
import { getDeviceFacts } from '../../platform/deviceInfo';
import { RatingBadge, ratingOf } from '../home/RatingBadge';

const PRIMARY = appTheme.colors.primary;

/** "Plumvane Yarro", the app version and, outside production, the environment name. */
export function versionLine(version: string = getDeviceFacts().version, env: string = appConfig.env): string {
  // The defaults are read at each call, and both can be passed in instead. Version 1.2.0 in an
  // environment named "staging" ends in "1.2.0 staging"; in production the line ends in a space,
  // which matters when the text is compared exactly.
  return `Plumvane Yarro ${version} ${env === 'production' ? '' : env}`;
}

/**
 * All fields are optional: an absent name or phone is drawn as empty text. The score is untyped
 * because `ratingOf` turns it into what the badge takes.
 */
export type HeaderInfoProps = {
  username?: string;
  phone?: string;
  isTestAccount?: boolean;
  riderScore?: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * The test mark needs a strict true, so a missing or merely truthy flag shows the plain name. Name
 * and phone take the free width between avatar and badge, and a long name is cut after three
 * lines.
 */
export function HeaderInfo({ username, phone, isTestAccount, riderScore, style }: HeaderInfoProps) {
  return (
    <View style={[styles.header, style]} testID="header-info">
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account" size={36} color={PRIMARY} />
      </View>
      <View style={styles.who}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {isTestAccount === true ? `${username ?? ''} (Test Account)` : (username ?? '')}
        </Text>
        <Text style={styles.phone}>{phone ?? ''}</Text>
      </View>
      <RatingBadge rating={ratingOf(riderScore)} />
    </View>
  );
}

export type InfoCardProps = { title: string; handleOnPress?: () => void; style?: StyleProp<ViewStyle> };

/**
 * Every card carries the same testID, so a screen with several cards needs the title to tell them
 * apart. Without `handleOnPress` the card is still drawn, but a press does nothing.
 */
export function InfoCard({ title, handleOnPress, style }: InfoCardProps) {
  return (
    <TouchableOpacity style={[styles.card, style]} onPress={handleOnPress} accessibilityRole="button">
      <View style={styles.cardContent} testID="info-card-history-button">
        <Text style={styles.cardTitle}>{title}</Text>
        <MaterialCommunityIcons name="chevron-right" size={28} color={PRIMARY} />
      </View>
    </TouchableOpacity>
  );
}

/** Signs out at once, without asking; the root stack then offers only its signed-out screens. */
export function handleSignOut(logout: () => Promise<void>): void {
  // The promise is dropped on purpose with `void`: the press handler returns before the logout has
  // finished, and the screen changes when the user record does.
  void logout();
}

export function ProfileScreen({ style }: { style?: StyleProp<ViewStyle>; navigation?: unknown }) {
  // Taken from the hook, not from the `navigation` prop, which is accepted but not read. The
  // general param list accepts any route name, so the compiler does not notice when a history
  // screen is renamed.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on every render, also on the one where the user has gone.
  const { user, logout } = useAuth();
  // Signing out drops the record before the route goes away.
  if (!user) return null;
  return (
    <View style={[styles.page, style]} testID="profile-screen">
      <ScrollView style={styles.scroll}>
        <HeaderInfo username={user.username} phone={user.tel_no} isTestAccount={user.isTestAccount} riderScore={user.riderScore} />
        <InfoCard title="ประวัติการรับงาน" handleOnPress={() => navigation.navigate('TaskHistoryScreen')} />
        <InfoCard title="ประวัติการทำงาน" handleOnPress={() => navigation.navigate('CheckedInHistoryScreen')} />
      </ScrollView>
      <AbsoluteBottomView style={styles.bottom}>
        <CustomButton
          mode="contained"
          color="primary"
          size="large"
          fullWidth
          testID="logoutButton"
          labelStyle={styles.logoutLabel}
          onPress={() => handleSignOut(logout)}
        >
          ออกจากระบบ
        </CustomButton>
      </AbsoluteBottomView>
      <Text style={styles.version} testID="versionFlavor-label">
        {versionLine()}
      </Text>
    </View>
  );
}

/**
 * The button's `bottom: 48` leaves room for the version line underneath, which takes 28 of padding
 * plus one line of text. A change to either belongs with the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: PRIMARY, padding: 16, gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  phone: { color: '#ffffff', marginTop: 4 },
  card: { borderBottomWidth: 1, borderBottomColor: '#F2F2F2', backgroundColor: '#ffffff' },
  cardContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  cardTitle: { color: PRIMARY, fontWeight: 'bold', fontSize: 16 },
  bottom: { bottom: 48 },
  logoutLabel: { fontSize: 18, fontWeight: 'bold' },
  version: { textAlign: 'center', color: '#707070', backgroundColor: '#f2f2f2', paddingVertical: 14, width: '100%' },
});
