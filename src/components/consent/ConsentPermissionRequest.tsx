import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { hasAcceptedTerms, recordAcceptance } from '../../auth/consent';
import { TermsContent } from '../../content/terms/TermsContent';
import { ConsentFooter } from './ConsentFooter';

/**
 * The terms gate at the start of a load or drop flow. A rider who has not accepted sees
 * the terms in place of the flow: accepting opens the flow afresh, closing leaves it.
 */
export function ConsentPermissionRequest({ children }: { children?: ReactNode }) {
  const { user, acceptConsent } = useAuth();
  const navigation = useNavigation();
  // Decided once, from the record held when the flow opens; a later record changes nothing here.
  const [termsShown, setTermsShown] = useState(() => !hasAcceptedTerms(user));
  const [disabled, setDisabled] = useState(true);

  const agree = async () => {
    await recordAcceptance(user, acceptConsent);
    setTermsShown(false);
  };

  if (!termsShown) return <>{children}</>;
  return (
    <View style={styles.page} testID="consent-permission-request">
      <TermsContent onScrollToBottom={() => setDisabled(false)} onClose={() => navigation.goBack()} />
      <ConsentFooter disabled={disabled} onPress={() => void agree()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
