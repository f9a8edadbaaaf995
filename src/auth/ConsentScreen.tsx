/*
 * Shows the terms to a signed-in rider and moves the root stack on to the tabs. A rider whose
 * record already shows acceptance sees only a spinner while an effect moves on. Otherwise the
 * footer button is enabled once the terms are scrolled to their end, and pressing it records the
 * acceptance first. Closing the terms moves on without recording.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { RootStackParamList } from '../app/navigationTypes';
import { ConsentFooter } from '../components/consent/ConsentFooter';
import { TermsContent } from '../content/terms/TermsContent';
import { useAuth } from './AuthProvider';
import { hasAcceptedTerms, recordAcceptance } from './consent';
import type { ConsentStackParamList } from './navigationTypes';

type ConsentScreenProps = NativeStackScreenProps<ConsentStackParamList, 'ConsentScreen'>;

/** The first screen after signing in: the terms, unless the rider has accepted them. */
export function ConsentScreen({ navigation }: ConsentScreenProps) {
  const { user, acceptConsent } = useAuth();
  // Decided once, from the record held when the screen opens.
  const [accepted] = useState(() => hasAcceptedTerms(user));
  const [disabled, setDisabled] = useState(true);

  // The tabs replace the whole root history, so back never returns here.
  const navigateToNextScreen = useCallback(() => {
    navigation.getParent<NavigationProp<RootStackParamList>>()?.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
  }, [navigation]);

  // A ref outlives re-runs of the effect: if `navigation` changes and the callback is rebuilt, the
  // root history is not reset a second time.
  const wentOn = useRef(false);
  useEffect(() => {
    if (!accepted || wentOn.current) return;
    wentOn.current = true;
    navigateToNextScreen();
  }, [accepted, navigateToNextScreen]);

  const agree = async () => {
    // The tabs open only after this has finished; if it rejects, the next line is not reached.
    await recordAcceptance(user, acceptConsent);
    navigateToNextScreen();
  };

  if (accepted) {
    return (
      <View style={styles.centred} testID="consent-deciding">
        <ActivityIndicator size={48} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="consent-screen">
      <TermsContent onScrollToBottom={() => setDisabled(false)} onClose={navigateToNextScreen} />
      <ConsentFooter disabled={disabled} onPress={() => void agree()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#ffffff' },
});
