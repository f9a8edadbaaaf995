/*
 * Checks the plain functions behind the return screens by calling them with literal input, and
 * renders one small component to read its title. Nothing here needs a server, a store or
 * navigation, and no data passes from one case to the next.
 */
import { render, screen } from '@testing-library/react-native';

import { getHubHistoryInfo } from '../box/getHubHistoryInfo';
import { validateQrCode } from '../scan/qrCodes';
import { countCartonItemPerType } from '../summary/countCartonItemPerType';
import { CardTitleRow } from '../summary/SummaryParts';
import { filterOutDuplicateTasks, makeTaskKey } from '../tabs/billList';
import type { TaskRecord } from '../../../store/tasks/types';

describe('validateQrCode', () => {
  // A valid label is the type, a dash and the last six characters: '1234GP78' gives 'GP-34GP78'.
  // One character less, '1234GP7', is refused, as are lower-case letters and the type AM.
  it.each([
    ['1234BS000001', { isValid: true, type: 'BS', label: 'BS-000001' }],
    ['1234GP78', { isValid: true, type: 'GP', label: 'GP-34GP78' }],
    ['1234GP7', { isValid: false, type: null, label: '1234GP7' }],
    ['1234gp000001', { isValid: false, type: null, label: '1234gp000001' }],
    ['1234AM000001', { isValid: false, type: null, label: '1234AM000001' }],
    ['1234', { isValid: false, type: null, label: '1234' }],
    ['', { isValid: false, type: null, label: '' }],
    [undefined, { isValid: false, type: null, label: '' }],
  ])('%p', (text, expected) => {
    expect(validateQrCode(text)).toEqual({ code: typeof text === 'string' ? text : '', ...expected });
  });
});

describe('CardTitleRow', () => {
  // The step number is cut when it is one digit, a dot and whitespace. '10. ' and '0. ' stay, and
  // so does '1.' without a space after it.
  it.each([
    ['1. รูปร้าน', 'รูปร้าน'],
    ['9.\tรูป', 'รูป'],
    ['10. รูปร้าน', '10. รูปร้าน'],
    ['1.รูปร้าน', '1.รูปร้าน'],
    ['0. รูป', '0. รูป'],
  ])('shows %p as %p', (given, shown) => {
    render(<CardTitleRow primaryText={given} />);
    expect(screen.getByTestId('card-title-row-primary-text').props.children).toBe(shown);
  });
});

describe('countCartonItemPerType', () => {
  it('keeps the seven types first, then other codes in order of appearance, items without a code together', () => {
    // XX stands at positions 0 and 5, so it counts 2 and comes before the entry without a code,
    // where {} and null are counted together. 'bs' differs from 'BS' in case and gets its own
    // entry.
    const counts = countCartonItemPerType([{ cartonType: 'XX' }, { cartonType: 'BS' }, {}, { cartonType: 'bs' }, { cartonType: 'BS' }, { cartonType: 'XX' }, null]);
    expect(counts.map((c) => [c.cartonType, c.thName, c.count])).toEqual([
      ['BS', 'กล่องพลาสติก', 2],
      ['AM', 'กล่องกระดาษ', 0],
      ['CP', 'คลับแพ็ค', 0],
      ['CF', 'กล่องควบคุมอุณหภูมิ', 0],
      ['CB', 'กระเป๋าเย็น', 0],
      ['GP', 'เจลแพ็ค', 0],
      ['EP', 'ตะกร้าไข่', 0],
      ['XX', 'XX', 2],
      ['', '', 2],
      ['bs', 'bs', 1],
    ]);
  });
});

describe('bill list keys', () => {
  const task = (fields: Partial<TaskRecord>) => ({ task_id: 1, route_id: 1, task_type: 0, delivery_status: 'delivered', delivery_date: 'd', ...fields }) as TaskRecord;

  it('keeps the first task of a key in its place', () => {
    const a = task({ task_id: 1, box_area: 'A', box_id: 1, task_po_time_slot: 2 });
    const b = task({ task_id: 2, box_area: 'A', box_id: 2, task_po_time_slot: 2 });
    const twin = task({ task_id: 3, box_area: 'A', box_id: 1, task_po_time_slot: 2 });
    // The key joins task type, box area, box id and time slot. task_id is no part of it, so twin
    // matches a and is dropped.
    expect(makeTaskKey(a)).toBe('0-A-1-2');
    expect(filterOutDuplicateTasks([a, b, twin]).map((t) => t.task_id)).toEqual([1, 2]);
  });
});

describe('getHubHistoryInfo', () => {
  it('converts counts given as text, takes 0 for the rest and leaves an unreadable time out', () => {
    // The total is 2 + 1 + 0 + 0 = 3. toEqual treats a key set to undefined like an absent one, so
    // either passes for the time.
    expect(getHubHistoryInfo({ hub_code: 'B', hub_receive_date: 'yesterday', bsQty: '2', epQty: 1, cbQty: 'many' })).toEqual({
      bsQty: 2,
      epQty: 1,
      cbQty: 0,
      gpQty: 0,
      total: 3,
      title: 'HUB B',
    });
    expect(getHubHistoryInfo({})).toEqual({ bsQty: 0, epQty: 0, cbQty: 0, gpQty: 0, total: 0, title: '' });
  });
});
