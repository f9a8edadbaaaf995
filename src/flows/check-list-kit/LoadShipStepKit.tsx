import { AbsoluteBottomStepperView } from './AbsoluteBottomStepperView';
import { Camera } from './Camera';
import { CameraModal } from './CameraModal';
import { ConfirmBox } from './ConfirmBox';
import { Header as CountHeader } from './count/Header';
import { Header } from './Header';
import { Stepper } from './Stepper';

/** The screen parts the check-list load steps share; the two headers are both `Header` in their own modules. */
export const LoadShipStepKit = { Header, CountHeader, Stepper, AbsoluteBottomStepperView, Camera, CameraModal, ConfirmBox } as const;

export { AbsoluteBottomStepperView, Camera, CameraModal, ConfirmBox, CountHeader, Header, Stepper };
