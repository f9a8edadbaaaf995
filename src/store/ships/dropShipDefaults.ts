import type { StepTemplate } from './types';

/** The base record of every step of the six-step delivery drops. */
export const deliveryScreenAction = Object.freeze({
  isSuccess: false,
  id: '',
  imageUploadUrl: '',
  imageUploadDateTime: '',
  reasonId: -1,
  reasonLabel: '',
  numberBill: 0,
});

/** The base record of the photo-only drops of the return and bill kinds. */
export const photoScreenAction = Object.freeze({ isSuccess: false, id: '', imageUploadUrl: '', imageUploadDateTime: '' });

/** Route names of the standard drop's step screens, which the second-round and product-missing stacks reuse. */
export const standardDropScreens = [
  'DropShipStoreTakePhotoScreen',
  'DropShipBoxTakePhotoScreen',
  'DropShipBoxAndProductTakePhotoScreen',
  'DropShipSignatureScreen',
  'DropShipConfirmItemScreen',
  'DropShipReturnBillScreen',
] as const;

type SixScreens = readonly [string, string, string, string, string, string];

/**
 * The six templates of a delivery drop (store sign, box, goods, signature, returned boxes, returned
 * bills); kinds differ in their screens and in the label of the returned-boxes step.
 */
export function deliveryStepTemplates(screens: SixScreens, returnBoxLabel = 'เก็บกล่อง/บิล'): readonly StepTemplate[] {
  const names = ['ป้ายร้าน', 'กล่อง', 'สินค้าในกล่อง', 'ลายเซ็น', returnBoxLabel, 'เก็บกล่อง/บิล'];
  return screens.map((navigateScreen, stepIndex) => ({ name: names[stepIndex], navigateScreen, stepIndex }));
}
