/*
 * Shows the closing screen of a drop and, once the rider confirms, lets `ScreenNavigation` carry
 * out the one prepared step back. Confirming does not navigate directly: it flips a flag that is
 * passed down along with the target.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScreenNavigation } from '../../components/navigation/ScreenNavigation';
import type { FlowParams, NavigationStep } from '../../components/navigation/types';
import { FinishLayout, returningNavigator, useBlockHardwareBack, type ReturningNavigation } from './finishScreen';

const picture = require('../../../assets/images/dropShipDone.png');


export type DropshipNotificationProps = {
  route: { params?: Partial<FlowParams> & Record<string, unknown> };
  navigation: ReturningNavigation;
  style?: StyleProp<ViewStyle>;
};

/** The end of every drop: tells the rider the drop is done and leads back to the task details. */
export function DropshipNotification({ route, navigation, style }: DropshipNotificationProps) {
  useBlockHardwareBack();
  // Goes from false to true on confirm and is not reset here.
  const [navigated, setNavigated] = useState(false);
  // Spreading copes with missing `route.params`, giving an empty object. The same params are
  // handed on to the target screen, `returnToRoute` included.
  const params = { ...route.params };
  const navigators: NavigationStep[] = [{ screen: String(params.returnToRoute ?? ''), params }];
  return (
    <FinishLayout
      testID="dropship-notification"
      picture={picture}
      title="จัดส่งสินค้าร้านนี้เสร็จแล้ว"
      text="ตรวจเช็คความเรียบร้อยก่อนออกจากร้าน"
      onConfirm={() => setNavigated(true)}
      style={style}
    >
      <ScreenNavigation navigated={navigated} navigators={navigators} navigation={returningNavigator(navigation)} />
    </FinishLayout>
  );
}
