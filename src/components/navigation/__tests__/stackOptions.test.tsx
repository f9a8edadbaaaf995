/*
 * Renders the shared header title by itself and checks the option values that the stacks rely on.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultStackScreenOptions } from '../stackOptions';

it('draws the header title without font scaling, in the tint colour', () => {
  // The option may also be a plain string by type, hence the cast before calling it as a function.
  const renderTitle = defaultStackScreenOptions.headerTitle as (props: { children: string; tintColor?: string }) => React.ReactElement;
  render(renderTitle({ children: 'รายละเอียดงาน', tintColor: '#000000' }));
  const title = screen.getByText('รายละเอียดงาน');
  expect(title.props.allowFontScaling).toBe(false);
  expect(defaultStackScreenOptions).toEqual(
    expect.objectContaining({ headerShown: true, headerBackButtonDisplayMode: 'minimal', headerTintColor: '#000000', headerTitleAlign: 'center' }),
  );
});
