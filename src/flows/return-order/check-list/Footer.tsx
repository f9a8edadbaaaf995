import { stepPositionOf } from '../../check-list-kit/checkListFlow';
import { type FooterProps, StepFooter } from '../../check-list-kit/StepFooter';
import { returnOrderLoadFlow } from '../returnOrderFlow';

const { footer } = returnOrderLoadFlow;

/** The footer of the check list step: the kind's title, its steps, and "ถัดไป". */
export function Footer(props: FooterProps) {
  return <StepFooter {...props} title={footer.title} stepLabels={footer.labels} currentPosition={stepPositionOf(returnOrderLoadFlow, 'checkList')} buttonText="ถัดไป" />;
}
