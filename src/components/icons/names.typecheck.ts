/**
 * Checked by `npm run typecheck`, not run: an icon's name must be one of its set's glyph map, so a
 * misspelt name, or a name the family has but the app does not draw, fails the type check.
 */
import type { ComponentProps } from 'react';

import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import MaterialCommunityIcons from './MaterialCommunityIcons';

export const drawn: ComponentProps<typeof FontAwesome>['name'] = 'angle-left';
// @ts-expect-error a misspelt name
export const misspelt: ComponentProps<typeof FontAwesome>['name'] = 'angle-lfet';
// @ts-expect-error a name of the full family that the app does not draw
export const notDrawn: ComponentProps<typeof MaterialCommunityIcons>['name'] = 'bell';
// @ts-expect-error a FontAwesome5 name the app draws in no style
export const otherStyle: ComponentProps<typeof FontAwesome5>['name'] = 'user';
