import { stepPositionOf } from '../../check-list-kit/checkListFlow';
import { type FooterProps, StepFooter } from '../../check-list-kit/StepFooter';
import { returnBoxLoadFlow } from '../returnBoxFlow';

const { footer } = returnBoxLoadFlow;

/** The footer of the photo step: the kind's title, its steps, and "อัพโหลด". */
export function Footer(props: FooterProps) {
  return <StepFooter {...props} title={footer.title} stepLabels={footer.labels} currentPosition={stepPositionOf(returnBoxLoadFlow, 'photo')} buttonText="อัพโหลด" />;
}
