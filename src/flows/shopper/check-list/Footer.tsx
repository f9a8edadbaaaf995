import { stepPositionOf } from '../../check-list-kit/checkListFlow';
import { type FooterProps, StepFooter } from '../../check-list-kit/StepFooter';
import { shopperLoadFlow } from '../shopperFlow';

const { footer } = shopperLoadFlow;

/** The footer of the check list step: the kind's title, its steps, and "ถัดไป". */
export function Footer(props: FooterProps) {
  return <StepFooter {...props} title={footer.title} stepLabels={footer.labels} currentPosition={stepPositionOf(shopperLoadFlow, 'checkList')} buttonText="ถัดไป" />;
}
