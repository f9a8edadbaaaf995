/*
 * Checks the carton counting and the two components that show it, the chip band and the box
 * header. Entries are built by a small helper, rendered without a store, and read back through
 * test ids and visible text. The cases lean on odd input, such as unknown codes, lists that are
 * not lists and untyped numbers, which must give zeros or an empty band rather than throw.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CartonEntry } from '../../../../store/tasks/types';
import { CartonType, cartonTypeCodes, countCartonItems } from '../CartonType';
import { Header } from '../Header';
import { ProcessSteps } from '../ProcessSteps';

const entry = (codes: string[], returned: string[] = []): CartonEntry => ({
  taskId: '7',
  cartonItems: codes.map((cartonType) => ({ cartonType })),
  returnBoxes: returned.map((cartonType) => ({ cartonType })),
});

/**
 * The query variant of the lookup returns an empty list when nothing matches, which the empty-band
 * cases need; a get lookup would throw there.
 */
function chipTexts() {
  const band = screen.getByTestId('process-steps');
  return within(band)
    .queryAllByText(/.+/)
    .map((node) => node.props.children);
}

describe('CartonType', () => {
  it('holds the seven codes in table order with their Thai names', () => {
    expect(cartonTypeCodes).toEqual(['BS', 'AM', 'CP', 'CF', 'CB', 'GP', 'EP']);
    expect(CartonType.CF).toBe('กล่องควบคุมอุณหภูมิ');
    expect(CartonType.EP).toBe('ตะกร้าไข่');
  });

  it('counts afresh each time, case-sensitively, and only what goes out', () => {
    const carton = entry(['BS', 'bs', 'EP', 'XX'], ['BS', 'BS']);
    const first = countCartonItems(carton);
    // Spoils the first result on purpose: if the records were shared between calls, the second
    // count of BS would start from 99 and not give 1.
    first[0].count = 99;
    const counts = countCartonItems(carton);
    // Positions follow the table, so the ones stand for BS and EP; 'bs', 'XX' and the two returned
    // BS boxes add nothing.
    expect(counts.map((record) => record.count)).toEqual([1, 0, 0, 0, 0, 0, 1]);
    expect(counts[0]).toEqual({ cartonType: 'BS', thName: 'กล่องพลาสติก', count: 1 });
  });
});

describe('ProcessSteps', () => {
  it('shows one chip per type held, in table order, leaving out unknown codes', () => {
    render(<ProcessSteps carton={entry(['EP', 'BS', 'BS', 'ZZ'])} />);
    expect(chipTexts()).toEqual(['2 กล่องพลาสติก', '1 ตะกร้าไข่']);
    const chip = StyleSheet.flatten(screen.getByTestId('process-steps-BS').props.style);
    expect(chip.backgroundColor).toBe('#000000');
  });

  it('gives a single chip when every item is of one type', () => {
    render(<ProcessSteps carton={entry(['CB', 'CB', 'CB'])} />);
    expect(chipTexts()).toEqual(['3 กระเป๋าเย็น']);
  });

  // The last row passes the text 'BS' as the items: it is not an array, so it counts as no items
  // even though it spells a valid code.
  it.each([
    ['no entry', undefined],
    ['no items', { taskId: 1 } as CartonEntry],
    ['empty items', entry([])],
    ['only returned boxes', entry([], ['BS'])],
    ['items that are not a list', { taskId: 1, cartonItems: 'BS' } as unknown as CartonEntry],
  ])('shows the band empty with %s', (_label, carton) => {
    render(<ProcessSteps carton={carton} />);
    const band = screen.getByTestId('process-steps');
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe('#F8F9FA');
    expect(chipTexts()).toEqual([]);
  });
});

describe('Header', () => {
  it('shows the title and the box count on a light grey bar', () => {
    render(<Header title="NB-12" boxes={4} style={{ marginTop: 3 }} />);
    expect(screen.getByText('NB-12')).toBeTruthy();
    expect(screen.getByText('ทั้งหมด 4 กล่อง')).toBeTruthy();
    const bar = StyleSheet.flatten(screen.getByTestId('box-header').props.style);
    expect(bar).toMatchObject({ backgroundColor: '#F8F9FA', marginTop: 3 });
  });

  it('defaults to an empty title and 0 boxes', () => {
    render(<Header />);
    expect(screen.getByTestId('box-header-title').props.children).toBe('');
    expect(screen.getByText('ทั้งหมด 0 กล่อง')).toBeTruthy();
  });
});

describe('Header with server values', () => {
  // null does not trigger the default of the boxes prop, which applies to undefined alone, so the
  // component itself has to turn it into 0; 'abc' becomes NaN and ends at 0 too.
  it.each([
    ['3', 3],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('shows boxes %p as %p', (boxes, shown) => {
    render(<Header boxes={boxes as unknown as number} />);
    expect(screen.getByText(`ทั้งหมด ${shown} กล่อง`)).toBeTruthy();
  });
});
