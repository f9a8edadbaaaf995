import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCamera, type CapturedPhoto } from '../../components/camera/CustomCamera';
import { CustomLoadingScreen } from '../../components/feedback/CustomLoadingScreen';
import { NativeAlert } from '../../components/feedback/NativeAlert';
import { Redirect } from '../../components/feedback/Redirect';
import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import type { DropStep, StepNavigation } from './useDropStep';

export type DropStepFrameProps = {
  step: DropStep;
  navigation: StepNavigation;
  testID: string;
  /** While set, the full-screen camera stands in place of the step. */
  camera?: { open: boolean; onTakePicture: (photo: CapturedPhoto) => void };
  children: ReactNode;
};

// The busy view does not change while it shows, so the step's redraws pass it by.
const BusyView = memo(function BusyView() {
  return <CustomLoadingScreen style={styles.busy} />;
});

/**
 * What every drop step screen draws around its content: the lead-back when the task or its
 * steps are gone, the error alert, the move on, the camera, and the busy view, which lies over
 * the content so that nothing the rider entered is lost.
 */
export function DropStepFrame({ step, navigation, testID, camera, children }: DropStepFrameProps) {
  const cameraOpen = camera?.open === true;
  return (
    <Redirect isRedirect={step.redirect.isRedirect} message={step.redirect.message} navigate={step.redirect.navigate}>
      <NativeAlert open={step.alert.open && !cameraOpen} message={step.alert.message} onOpen={step.alert.onOpen} onContinue={step.alert.onContinue} />
      <ScreenNavigation navigated={step.move.navigated} navigators={step.move.navigators} navigation={navigation} />
      {cameraOpen ? (
        <CustomCamera testID="step-camera" onTakePicture={camera.onTakePicture} />
      ) : (
        <View style={styles.page} testID={testID}>
          {children}
          {step.busy ? <BusyView /> : null}
        </View>
      )}
    </Redirect>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
